/**
 * What a page holds of its PDF viewer: the current page and the page count (both 0 until the document has
 * been laid out) and moving a page forward or back. The viewer attaches itself while it shows a document.
 */
export interface PdfViewerTarget {
  /** Brings page `pageNumber` (from 1) into view. */
  jumpToPage(pageNumber: number): void;
}

export class PdfViewerController {
  private target: PdfViewerTarget | null = null;
  private page = 0;
  private count = 0;

  get pageNumber(): number {
    return this.page;
  }

  get pageCount(): number {
    return this.count;
  }

  /** At the last page nothing happens. */
  nextPage(): void {
    if (this.page < this.count) this.jumpTo(this.page + 1);
  }

  /** At the first page nothing happens. */
  previousPage(): void {
    if (this.page > 1) this.jumpTo(this.page - 1);
  }

  private jumpTo(pageNumber: number): void {
    if (!this.target) return;
    this.page = pageNumber;
    this.target.jumpToPage(pageNumber);
  }

  /** The viewer's side: a laid-out document attaches, a closed one detaches (back to 0/0). */
  attach(target: PdfViewerTarget, pageCount: number): void {
    this.target = target;
    this.count = pageCount;
    this.page = pageCount > 0 ? 1 : 0;
  }

  detach(target: PdfViewerTarget): void {
    if (this.target !== target) return;
    this.target = null;
    this.count = 0;
    this.page = 0;
  }

  /** The viewer reports the page now in view; true when it changed. */
  updatePage(pageNumber: number): boolean {
    if (pageNumber === this.page) return false;
    this.page = pageNumber;
    return true;
  }
}
