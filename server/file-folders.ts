/**
 * The folders of files the app fetches by address. The server serves each only from inside itself, and the
 * app's service worker sends every address under them to the network: both read this one list, so it has no
 * imports of its own.
 */
export const fileFolders = ['imgserver', 'Slider', 'ProjectStatusFile', 'attachments', 'downloads'] as const;
