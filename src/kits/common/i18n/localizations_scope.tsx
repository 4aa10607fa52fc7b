// Loads the resources of every delegate that supports the locale and hands them to the components
// below. The children are drawn at once: until the first load has finished, a component that reads
// the resources (useLocalizations) waits in its Suspense boundary, and what reads only the locale
// (the kits' own labels) draws, so a page's first frame needs no dictionary. A later load keeps
// showing the previous resources until it is done, and a failed delegate keeps its previous resource.
// When every delegate has its resource at hand already, nothing waits. The document's lang is the
// scope's locale while the scope is shown.
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { BarrierLabelContext } from '@/runtime/navigator/barrier_label_context';
import { reportFrameworkError, stackOf } from '@/runtime/zone/framework_hooks';
import { kitLabels } from '../a11y/kit_labels';
import { Locale } from '../locale/locale';
import type { LocalizationsDelegate } from './localizations_delegate';
import { LocalizationsContext, type LocalizationsValue } from '../locale/localizations_scope_context';

export interface LocalizationsScopeProps {
  readonly locale: Locale;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  /** The first load waits for the module's first frame, which reads none of the resources. */
  readonly loadAfterFirstFrame?: boolean;
  readonly children?: ReactNode;
}

interface Loaded {
  readonly localeTag: string;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly resources: ReadonlyMap<object, unknown>;
  readonly value: LocalizationsValue;
}

function needsReload(
  loaded: Loaded | null,
  localeTag: string,
  delegates: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (!loaded || loaded.localeTag !== localeTag || loaded.delegates.length !== delegates.length) {
    return true;
  }
  return delegates.some((d, i) => {
    const old = loaded.delegates[i];
    return old !== d && (!old || old.type !== d.type || d.shouldReload(old));
  });
}

/** The first load, done at once if every supporting delegate can; null if one cannot. */
function loadAtOnce(locale: Locale, delegates: readonly LocalizationsDelegate<unknown>[]): Loaded | null {
  const target = new Locale(locale.languageCode, locale.countryCode);
  const resources = new Map<object, unknown>();
  for (const delegate of delegates.filter((d) => d.isSupported(target))) {
    const resource = delegate.loadNow?.(target);
    if (resource === undefined) return null;
    resources.set(delegate.type, resource);
  }
  return {
    localeTag: locale.toString(),
    delegates,
    resources,
    value: { locale: target, of: (type) => resources.get(type) },
  };
}

function firstLoad(): { readonly promise: Promise<void>; readonly done: () => void } {
  let done = () => {};
  const promise = new Promise<void>((resolve) => (done = resolve));
  return { promise, done };
}

export function LocalizationsScope({
  locale,
  delegates,
  loadAfterFirstFrame = false,
  children,
}: LocalizationsScopeProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(() => loadAtOnce(locale, delegates));
  // What the readers of the resources wait for until the first load is done.
  const [first] = useState(firstLoad);
  const latest = useRef<Loaded | null>(loaded);
  // A load left unfinished may still change what a delegate shares (a static dictionary), so the
  // next locale loads again even when it is the one already shown.
  const unfinished = useRef(false);
  const { languageCode, countryCode } = locale;
  const localeTag = locale.toString();

  useEffect(() => {
    if (!unfinished.current && !needsReload(latest.current, localeTag, delegates)) return;
    unfinished.current = true;
    let live = true;
    const target = new Locale(languageCode, countryCode);
    const supported = delegates.filter((d) => d.isSupported(target));
    const load = () =>
      void Promise.allSettled(supported.map((d) => d.load(target))).then((results) => {
        if (live) show(results);
      });
    const show = (results: PromiseSettledResult<unknown>[]) => {
      unfinished.current = false;
      const resources = new Map(latest.current?.resources);
      results.forEach((result, i) => {
        const delegate = supported[i];
        if (!delegate) return;
        if (result.status === 'fulfilled') {
          resources.set(delegate.type, result.value);
        } else {
          reportFrameworkError({
            exception: result.reason,
            stack: stackOf(result.reason),
            context: 'while loading localizations',
            library: 'localizations',
          });
        }
      });
      const next: Loaded = {
        localeTag,
        delegates,
        resources,
        value: { locale: target, of: (type) => resources.get(type) },
      };
      latest.current = next;
      setLoaded(next);
      first.done();
    };
    if (loadAfterFirstFrame && latest.current === null) FirstFrame.post(load);
    else load();
    return () => {
      live = false;
    };
  }, [languageCode, countryCode, localeTag, delegates, loadAfterFirstFrame, first]);

  const waiting = useMemo<LocalizationsValue>(
    () => ({ locale: new Locale(languageCode, countryCode), of: () => undefined, pending: first.promise }),
    [languageCode, countryCode, first],
  );
  const value = loaded?.value ?? waiting;

  // The document speaks the scope's language, so that screen readers read its pages in it.
  const shownTag = value.locale.toLanguageTag();
  useLayoutEffect(() => {
    const root = document.documentElement;
    const before = root.lang;
    root.lang = shownTag;
    return () => {
      if (root.lang === shownTag) root.lang = before;
    };
  }, [shownTag]);

  return (
    <LocalizationsContext.Provider value={value}>
      <BarrierLabelContext.Provider value={kitLabels(value.locale.languageCode).text('dismiss')}>
        {/* What waits for the resources above every other boundary draws nothing meanwhile. */}
        <Suspense fallback={null}>{children}</Suspense>
      </BarrierLabelContext.Provider>
    </LocalizationsContext.Provider>
  );
}
