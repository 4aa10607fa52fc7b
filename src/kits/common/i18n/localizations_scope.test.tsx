/*
 * Renders the scope with small in-memory dictionaries and checks what is on screen, and what the
 * document's lang is, before, during and after a load. `Title` reads a loaded text and so waits
 * for the dictionary, while `Loading` needs only the scope's locale; together they show which part
 * of a page waits. The dictionary source and the error hook are global state that is set afresh
 * before each test, and some tests then put in a bundle that records, delays or is filled
 * beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { type ErrorDetails, frameworkHooks } from '@/runtime/zone/framework_hooks';
import { Locale } from '../locale/locale';
import { AppLocalizations, appLocalizationsDelegate } from './app_localizations';
import { memoryBundle } from './dictionary_bundle';
import { useKitLabels } from '../a11y/kit_labels';
import { LocalizationsScope } from './localizations_scope';
import { useLocalizations } from '../locale/localizations_scope_context';

/**
 * The path under which the bundle is asked for a locale's file; it contains the package name set
 * in `beforeEach`, and the two have to agree or no text is found.
 */
const food = (file: string) => `packages/brem_lumo_customer_business/assets/strings/${file}.json`;

/** What a first frame draws: the kits' own label, in the scope's language. */
function Loading() {
  return <i>{useKitLabels().text('loading')}</i>;
}

function Title() {
  // Throws the scope's pending promise until the first load is done, so nothing below this line
  // runs before then, and `(none)` is not what a waiting title shows.
  const localizations = useLocalizations();
  const strings = localizations ? AppLocalizations.of(localizations) : undefined;
  return <p>{strings?.getString('title') ?? '(none)'}</p>;
}

let reported: ErrorDetails[];
// Later tests replace the bundle and fill `reported`, so without this reset one test's files or
// errors would carry over to the next.
beforeEach(() => {
  setLogSink(() => {});
  reported = [];
  frameworkHooks.onError = (d) => reported.push(d);
  AppLocalizations.package = 'brem_lumo_customer_business';
  AppLocalizations.useBundleForTests(
    memoryBundle({ [food('pt_BR')]: { title: 'Pedido' }, [food('en_US')]: { title: 'Order' } }),
  );
});

describe('LocalizationsScope', () => {
  it('draws its children once the dictionary has loaded, and again for a new locale', async () => {
    document.documentElement.lang = 'en';
    const delegates = [appLocalizationsDelegate];
    const { container, rerender, unmount } = render(
      <LocalizationsScope locale={new Locale('pt', 'BR')} delegates={delegates}>
        <Title />
      </LocalizationsScope>,
    );
    expect(container.textContent).toBe('');
    expect(await screen.findByText('Pedido')).toBeTruthy();
    // The document speaks the language shown, and its own again once the scope goes.
    expect(document.documentElement.lang).toBe('pt-BR');
    // The array is new but holds the same delegate, so it is the changed locale that makes the
    // scope load again.
    rerender(
      <LocalizationsScope locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
        <Title />
      </LocalizationsScope>,
    );
    expect(await screen.findByText('Order')).toBeTruthy();
    expect(document.documentElement.lang).toBe('en-US');
    // The change to en-US first put `en` back and then remembered it, so unmounting gives `en` and
    // not pt-BR.
    unmount();
    expect(document.documentElement.lang).toBe('en');
  });

  it('draws what reads only its locale at once, and the texts when they come', async () => {
    document.documentElement.lang = 'en';
    const { container } = render(
      <LocalizationsScope locale={new Locale('pt', 'BR')} delegates={[appLocalizationsDelegate]}>
        <Loading />
        <Suspense fallback={null}>
          <Title />
        </Suspense>
      </LocalizationsScope>,
    );
    // The inner boundary holds back only the title; without it the scope's own boundary would hide
    // the label too.
    expect(container.innerHTML).toBe('<i>Carregando</i>');
    expect(document.documentElement.lang).toBe('pt-BR');
    expect(await screen.findByText('Pedido')).toBeTruthy();
    expect(container.innerHTML).toBe('<i>Carregando</i><p>Pedido</p>');
  });

  it('with loadAfterFirstFrame asks for the dictionary only once the first frame is on screen', async () => {
    const time = new FakeClock();
    FirstFrame.hold(() => time);
    const page = {};
    const asked: string[] = [];
    const files = memoryBundle({ [food('pt_BR')]: { title: 'Pedido' } });
    AppLocalizations.useBundleForTests({ load: (path) => (asked.push(path), files.load(path)) });
    const { container, unmount } = render(
      <LocalizationsScope
        locale={new Locale('pt', 'BR')}
        delegates={[appLocalizationsDelegate]}
        loadAfterFirstFrame
      >
        <Loading />
        <Suspense fallback={null}>
          <Title />
        </Suspense>
      </LocalizationsScope>,
    );
    expect(container.textContent).toBe('Carregando');
    await act(async () => time.frame());
    expect(asked).toEqual([]);
    // The host's first page is drawn and painted.
    FirstFrame.pagePushed(page);
    FirstFrame.routeDrawn(page);
    await act(async () => time.frame());
    expect(asked).toEqual([]);
    // Even the frame after the page was drawn asks for nothing; the request goes out only with
    // this flush.
    await act(async () => time.flush());
    expect(asked).toEqual([food('pt_BR')]);
    expect(container.textContent).toBe('CarregandoPedido');
    unmount();
  });

  it('draws its children in the first pass when the dictionary was downloaded before', async () => {
    const files = memoryBundle({ [food('pt_BR')]: { title: 'Pedido' }, [food('en_US')]: { title: 'Order' } });
    AppLocalizations.useBundleForTests(files);
    // Loading the file through the same bundle object first is what lets `loadNow` find it at hand
    // during the render.
    await files.load(food('pt_BR'));
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="scope" onRender={(_id, phase) => commits.push(phase)}>
        <LocalizationsScope locale={new Locale('pt', 'BR')} delegates={[appLocalizationsDelegate]}>
          <Title />
        </LocalizationsScope>
      </Profiler>,
    );
    expect(container.textContent).toBe('Pedido');
    // Lets effects and promises settle, so that a needless second load would show up as an
    // `update` after `mount`.
    await act(async () => {});
    expect(commits).toEqual(['mount']);

    // Not downloaded yet: the first draw waits for the load as before.
    const later = render(
      <LocalizationsScope locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
        <Title />
      </LocalizationsScope>,
    );
    expect(later.container.textContent).toBe('');
    expect(await later.findByText('Order')).toBeTruthy();
  });

  it('reports a failed load and keeps the loaded texts', async () => {
    const delegates = [appLocalizationsDelegate];
    const { rerender } = render(
      <LocalizationsScope locale={new Locale('pt', 'BR')} delegates={delegates}>
        <Title />
      </LocalizationsScope>,
    );
    await screen.findByText('Pedido');
    // Supported, but this bundle has no Mexican file.
    rerender(
      <LocalizationsScope locale={new Locale('es', 'MX')} delegates={delegates}>
        <Title />
      </LocalizationsScope>,
    );
    await screen.findByText('Pedido');
    // The old text is on screen throughout, so finding it says nothing about the load having
    // ended; the report has to be polled for.
    await expect.poll(() => reported.length).toBe(1);
    expect(reported[0]?.context).toBe('while loading localizations');
    expect(screen.getByText('Pedido')).toBeTruthy();
  });

  it('shows the locale it went back to when the load of the one in between finishes late', async () => {
    let release: () => void = () => {};
    // Holds back the en_US file until `release` is called, so its load ends after the scope has
    // gone back to pt_BR.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const files = memoryBundle({ [food('pt_BR')]: { title: 'Pedido' }, [food('en_US')]: { title: 'Order' } });
    AppLocalizations.useBundleForTests({
      async load(path) {
        if (path.includes('en_US')) await gate;
        return files.load(path);
      },
    });
    const delegates = [appLocalizationsDelegate];
    const scope = (locale: Locale) => (
      <LocalizationsScope locale={locale} delegates={delegates}>
        <Title />
      </LocalizationsScope>
    );
    const { rerender } = render(scope(new Locale('pt', 'BR')));
    await screen.findByText('Pedido');
    rerender(scope(new Locale('en', 'US')));
    // pt_BR is still the last locale shown, yet it has to load again, since the unfinished en_US
    // load may still change the shared dictionary.
    rerender(scope(new Locale('pt', 'BR')));
    await act(async () => {
      release();
      await gate;
      // Opening the gate only starts the rest of the load; this extra turn lets its promises
      // settle before the texts are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Drawn again, the texts still come from the Portuguese dictionary.
    rerender(scope(new Locale('pt', 'BR')));
    expect(await screen.findByText('Pedido')).toBeTruthy();
  });
});
