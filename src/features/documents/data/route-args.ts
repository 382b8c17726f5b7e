/** The arguments of the two PDF pages, built by their callers and checked by the route table. */

/** "/pdf": a whole PDF already in memory, the name to save it under (no extension) and a title. */
export class PdfBytesArgs {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
    readonly title: string,
  ) {}
}

/** "/secondaryPDF": a PDF at an absolute address, shown under the caller's title. */
export class PdfUrlArgs {
  constructor(
    /** Every caller passes false; nothing on the page depends on it. */
    readonly flag: boolean,
    readonly url: string,
    readonly title: string,
  ) {}
}
