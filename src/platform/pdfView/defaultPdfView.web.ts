/*
 * Makes the browser's embedded frame the default PDF viewer.
 */
import { WebPdfView } from './WebPdfView';

export const defaultPdfView = WebPdfView;
