import { useEffect, useState } from 'react';

import { useObjectAddress } from '../../shared/utils/useObjectAddress';
import { fetchCheckedPdf } from './checkedPdf';

/** A checked PDF for a frame: still loading, an object address of its bytes, or failed. */
export type CheckedPdf = { phase: 'loading' } | { phase: 'ready'; address: string } | { phase: 'failed'; error: unknown };

type Loaded = { uri: string } & ({ phase: 'ready'; file: Blob } | { phase: 'failed'; error: unknown });

/**
 * Fetches and checks the PDF at `uri` (none: stays loading) and gives an object address of its
 * bytes, released when the address changes or the view goes. An answer for an earlier address
 * is dropped.
 */
export function useCheckedPdfAddress(uri: string | undefined): CheckedPdf {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    let current = true;
    fetchCheckedPdf(uri).then(
      (file) => current && setLoaded({ uri, phase: 'ready', file }),
      (error: unknown) => current && setLoaded({ uri, phase: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const result = loaded?.uri === uri ? loaded : undefined;
  const address = useObjectAddress(result?.phase === 'ready' ? result.file : undefined);
  if (result?.phase === 'failed') {
    return { phase: 'failed', error: result.error };
  }
  return address ? { phase: 'ready', address } : { phase: 'loading' };
}
