export class PdfBytesArgs {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
    readonly title: string,
  ) {}
}

export class PdfUrlArgs {
  constructor(
    readonly isLocal: boolean,
    readonly url: string,
    readonly title: string,
  ) {}
}
