// Resolved per platform: pdf_view.native.tsx on a phone, pdf_view.web.tsx in the browser.
import type { ReactElement } from 'react';
import type { PdfViewProps } from './pdf_view_types';

export type { PdfViewProps } from './pdf_view_types';

export declare function PdfView(props: PdfViewProps): ReactElement;
