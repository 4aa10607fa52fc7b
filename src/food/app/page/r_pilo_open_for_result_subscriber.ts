// Opens host pages for their results and puts each result on one buffered stream, so that a page
// can listen once and receive every result of the pages it opened.
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { type PageAddress, Pilo, type PageParams, type PageResult } from '@/runtime/page_container/pilo2';
import { BufferedStream } from './buffered_stream';

export interface OpenForResultOptions {
  readonly params?: PageParams;
}

export class RPiloOpenForResultSubscriber {
  readonly stream = new BufferedStream<PageResult>();

  openForResult(url: PageAddress, { params }: OpenForResultOptions = {}): void {
    Pilo.openPageForResult(url, { params }).then(
      (result) => this.stream.add(result),
      // A cancelled or failed result is not the page's to handle.
      (error: unknown) => reportUncaught(error, 'RPiloOpenForResultSubscriber'),
    );
  }

  dispose(): void {
    this.stream.close();
  }
}
