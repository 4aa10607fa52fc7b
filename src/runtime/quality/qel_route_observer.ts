// The route observer that every app of the module puts on its navigator. Its push and pop handling
// (page history, page views, the container launch hook and the frame measurements) lands here with
// the page metrics; for now it holds the embed flag that every page metric carries.
export class QelRouteObserver {
  /** 1 when the module runs embedded in the host, 0 otherwise; set by QelQuality.postCaughtException. */
  static isEmbed = 1;

  static resetForTests(): void {
    QelRouteObserver.isEmbed = 1;
  }
}
