// What the document page gives the PDF viewer and hears back from it.
export interface PdfViewProps {
  /** The local file (or, on the web, a downloaded file's path or an address). */
  filePath: string;
  /** The page it opens on, counted from 0; read once, when the viewer is made. */
  defaultPage: number;
  /** The document has been drawn; the page count when the viewer knows it. */
  onRender(pages: number | undefined): void;
  /** Page counted from 0, and the page count. */
  onPageChanged(page: number, total: number): void;
  onError(error: unknown): void;
  onPageError(page: number, error: unknown): void;
  /** A link in the document was tapped; the viewer follows it itself. */
  onLinkHandler(uri: string): void;
  testID?: string;
}
