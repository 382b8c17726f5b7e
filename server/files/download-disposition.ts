/**
 * Files under "ProjectStatusFile/" include what users attach to their feedback. Pictures show in place; every
 * other file is handed to the browser as a download, so no uploaded document is ever displayed as a page of
 * the app's own origin. Media elements and the app's PDF page fetch the bytes and ignore this header.
 */
import path from 'node:path';
import type { FastifyReply } from 'fastify';

const pictureExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);

export function downloadUnlessPicture(reply: FastifyReply, filePath: string): void {
  if (!pictureExtensions.has(path.extname(filePath).toLowerCase())) {
    reply.header('Content-Disposition', 'attachment');
  }
}
