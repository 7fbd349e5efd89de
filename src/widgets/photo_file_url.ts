// The address the page loads a picture file of the documents directory from. The address is
// released when the file changes or the picture leaves the screen.
import { createContext, useContext, useEffect, useState } from 'react';
import type { DocumentFiles } from '../platform/files/document_files';

/** What the pictures of files read; the app's services provide it. */
export type PhotoFiles = Pick<DocumentFiles, 'exists' | 'displayUrl'>;

const PhotoFilesContext = createContext<PhotoFiles | undefined>(undefined);

export const PhotoFilesProvider = PhotoFilesContext.Provider;

function usePhotoFiles(): PhotoFiles {
  const files = useContext(PhotoFilesContext);
  if (!files) throw new Error('A picture file is shown outside the app root');
  return files;
}

export type PhotoFileUrl =
  /** No file, or none at that path. */
  | { readonly state: 'missing' }
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly url: string }
  /** The file is there but cannot be read. */
  | { readonly state: 'unreadable' };

export function usePhotoFileUrl(file: string | undefined): PhotoFileUrl {
  const imageFiles = usePhotoFiles();
  const present = file !== undefined && file !== '' && imageFiles.exists(file);
  const [shown, setShown] = useState<{ file: string; url: string | undefined } | undefined>(undefined);

  useEffect(() => {
    if (!present || file === undefined) return;
    let release: (() => void) | undefined;
    let cancelled = false;
    imageFiles.displayUrl(file).then(
      (display) => {
        if (cancelled) {
          display.release();
          return;
        }
        release = () => display.release();
        setShown({ file, url: display.url });
      },
      () => {
        if (!cancelled) setShown({ file, url: undefined });
      },
    );
    return () => {
      cancelled = true;
      release?.();
    };
  }, [file, present, imageFiles]);

  if (!present) return { state: 'missing' };
  if (shown?.file !== file) return { state: 'loading' };
  return shown.url === undefined ? { state: 'unreadable' } : { state: 'ready', url: shown.url };
}
