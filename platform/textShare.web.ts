import type { TextShare } from './textShare.types';

// Desktop browsers have no share sheet; a downloaded file is the copy a user can keep or send on.
export const textShare: TextShare = {
  async shareText({ message, fileName }) {
    const address = URL.createObjectURL(new Blob([message], { type: fileName.endsWith('.json') ? 'application/json' : 'text/plain' }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the address is no longer needed once it returns.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
