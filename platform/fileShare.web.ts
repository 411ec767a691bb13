import type { FileShare } from './fileShare.types';

// A browser has no share sheet for files of its own making; it saves them as a download.
export const fileShare: FileShare = {
  canShareFiles: async () => true,
  async shareFile(file) {
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
