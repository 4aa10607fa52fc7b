// A stand-in page for tests of the shell: it names its route and host page and lets one try the
// container (open a host page for its result, push, close).
import { useState } from 'react';
import type { ChannelValue } from '@/runtime/channels';
import { useNavigator } from '@/runtime/navigator';
import { Pilo, type PageResult, checkedPageAddress } from '@/runtime/page_container/pilo2';
import styles from './route_placeholder_page.module.css';

/** The host page that the placeholder opens for a result. */
const RESULT_PAGE_NAME = checkedPageAddress('orderEvaluatePage');

type ResultState =
  | { readonly status: 'idle' }
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly text: string }
  | { readonly status: 'failed'; readonly text: string };

function valueText(value: ChannelValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !ArrayBuffer.isView(value)) return JSON.stringify(value);
  return String(value);
}

function resultText(result: PageResult): string {
  return Object.entries(result)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ');
}

export interface RoutePlaceholderPageProps {
  readonly name: string;
  /** A line under the title. */
  readonly note?: string;
  /** What "Push a page" pushes; a sub-route of this one unless given. */
  readonly pushRoute?: string;
}

export function RoutePlaceholderPage({ name, note, pushRoute }: RoutePlaceholderPageProps) {
  const navigator = useNavigator();
  const [pageId] = useState(() => Pilo.currentPageId());
  const [result, setResult] = useState<ResultState>({ status: 'idle' });

  const openForResult = () => {
    if (result.status === 'waiting') return;
    setResult({ status: 'waiting' });
    Pilo.openPageForResult(RESULT_PAGE_NAME, { params: { from: name } }).then(
      (r) => setResult({ status: 'done', text: resultText(r) }),
      (e: unknown) => setResult({ status: 'failed', text: e instanceof Error ? e.message : String(e) }),
    );
  };

  return (
    <div className={styles.page} data-testid="placeholder-page">
      <h1 className={styles.title}>{name}</h1>
      {note ? <p className={styles.note}>{note}</p> : null}
      <p className={styles.pageId}>host page {pageId}</p>
      <div className={styles.actions}>
        <button type="button" onClick={openForResult} disabled={result.status === 'waiting'}>
          Open host page for result
        </button>
        <button type="button" onClick={() => void navigator.pushNamed(pushRoute ?? `${name}/next`, {})}>
          Push a page
        </button>
        <button type="button" onClick={() => void Pilo.closeCurrentPage()}>
          Close host page
        </button>
      </div>
      {result.status === 'done' || result.status === 'failed' ? (
        <p
          className={result.status === 'failed' ? `${styles.result} ${styles.failed}` : styles.result}
          role="status"
        >
          {result.status === 'done' ? `Result: ${result.text}` : `No result: ${result.text}`}
        </p>
      ) : null}
    </div>
  );
}
