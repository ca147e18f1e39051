import { NativePdfView } from './NativePdfView';

/** On a device: react-native-pdf, loaded when the first document draws. */
export const defaultPdfView = NativePdfView;
