/** A multipart/form-data body for `inject`, as the app's forms send it. */

export type FormPart = { name: string; value: string } | { name: string; fileName: string; bytes: Buffer };

/**
 * Text parts and file parts are told apart by the presence of `value`. Names, file names and
 * values go in unescaped, so they must hold no quotes or line breaks that would end a header
 * early, and the boundary must not occur inside a part.
 */
export function multipartBody(
  parts: readonly FormPart[],
  boundary = '----portal-test-boundary',
): { payload: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      // The bytes stay a buffer of their own, since passing them through a string would alter
      // binary content.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
