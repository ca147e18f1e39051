import { useEffect, useState } from 'react';

import type { Editor } from '../../src/editorEntry';
import type { Executor } from '../../src/executorEntry';
import type { Face } from './FaceTabs';

/** The faces whose chunk has arrived, each through its own entry as a host imports it. */
export type LoadedFaces = { executor?: typeof Executor; editor?: typeof Editor };

const loaded: LoadedFaces = {};
const pending: Partial<Record<Face, Promise<void>>> = {};

/** Starts fetching a face's chunk (once); the page calls it for the face it opens with before it renders. */
export function preloadFace(face: Face): Promise<void> {
  pending[face] ??=
    face === 'executor'
      ? import('../../src/executorEntry').then((entry) => void (loaded.executor = entry.Executor))
      : import('../../src/editorEntry').then((entry) => void (loaded.editor = entry.Editor));
  return pending[face];
}

/**
 * The faces loaded so far, with `face` fetched if it is not: the host renders a face as soon as
 * its chunk is there, with no suspense boundary to hold it back.
 */
export function useLoadedFaces(face: Face): { faces: LoadedFaces; error: string | null } {
  const [faces, setFaces] = useState<LoadedFaces>(() => ({ ...loaded }));
  // An error belongs to the face it was met for.
  const [error, setError] = useState<{ face: Face; message: string } | null>(null);
  useEffect(() => {
    let live = true;
    preloadFace(face).then(
      () => live && setFaces({ ...loaded }),
      (reason: unknown) => live && setError({ face, message: String(reason) }),
    );
    return () => {
      live = false;
    };
  }, [face]);
  return { faces, error: error?.face === face ? error.message : null };
}
