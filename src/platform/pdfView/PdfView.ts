import type { ComponentType } from 'react';

import { defaultPdfView } from './defaultPdfView';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';
export type PdfView = ComponentType<PdfViewProps>;

let installed: PdfView | undefined;

/** Replaces the PDF viewer in use (a host before mounting a face, or a test); undefined restores the default. */
export function installPdfView(view: PdfView | undefined): void {
  installed = view;
}

/** The installed PDF viewer, else the platform's own. */
export function getPdfView(): PdfView {
  return installed ?? defaultPdfView;
}
