import { useEffect, useState } from 'react';

import type { LocalFile } from '../draft/stepForm';

/**
 * The address to draw a picture from: a server address as it is, a device file by its local
 * address, a browser file by an object address that is released when the file changes or the view goes.
 */
export function useLocalFileAddress(image: string | LocalFile | null): string | undefined {
  const [objectAddress, setObjectAddress] = useState<{ file: File; url: string } | undefined>();
  const browserFile = typeof File !== 'undefined' && image instanceof File ? image : undefined;
  useEffect(() => {
    if (browserFile === undefined) {
      return undefined;
    }
    const url = URL.createObjectURL(browserFile);
    // Set from the effect, which owns the address's life: it is released below.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setObjectAddress({ file: browserFile, url });
    return () => URL.revokeObjectURL(url);
  }, [browserFile]);
  if (image === null) {
    return undefined;
  }
  if (typeof image === 'string') {
    return image;
  }
  if (browserFile !== undefined) {
    return objectAddress?.file === browserFile ? objectAddress.url : undefined;
  }
  return 'uri' in image ? image.uri : undefined;
}
