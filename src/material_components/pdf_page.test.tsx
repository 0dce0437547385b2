/*
 * Drives the PDF page through a fake viewer instead of a real PDF renderer. Each case opens the
 * page on top of a simple page registered under another name, and viewer events are simulated by
 * calling the callbacks that the page handed to the viewer. The results are read from the screen,
 * the debug log, the page stack and the props the fake recorded. `pdfViewFake.last()` is asked
 * anew before each event, so the handlers and props of the latest render are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { push } from '../navigation/page_stack';
import { debugLogLines } from '../utils/log';
import { pdfViewFake } from '../../test/fakes/pdf_view';

function Below() {
  return <Text>subscriptions</Text>;
}
// The page that opens the document, as the subscription page will.
const BELOW = 'Register';
standIn(BELOW, Below);

/**
 * Settles twice: once so the lower page is in place before the push, and again so the pushed page
 * has rendered before a test looks for the viewer.
 */
async function openDocument(filePath = '/docs/Vantiro/INV-1.pdf') {
  renderPage({ page: BELOW });
  await settle();
  act(() => void push('PDFScreen', { filePath }));
  await settle();
}

describe('PDFScreen', () => {
  it('shows "Document" over the viewer of the file, opening on the first page', async () => {
    await openDocument();
    expect(screen.getByText('Document')).toBeTruthy();
    expect(pdfViewFake.last()).toMatchObject({ filePath: '/docs/Vantiro/INV-1.pdf', defaultPage: 0 });
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
  });

  it('turns the indicator until the viewer has drawn the document, then shows nothing over it', async () => {
    await openDocument();
    act(() => pdfViewFake.last().onRender(3));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
  });

  it.each([
    [
      'the viewer',
      (v: ReturnType<typeof pdfViewFake.last>) => v.onError(new Error('cannot read file')),
      'cannot read file',
    ],
    [
      'a page',
      (v: ReturnType<typeof pdfViewFake.last>) => v.onPageError(4, new Error('bad page')),
      '4: bad page',
    ],
    [
      'a plain report',
      (v: ReturnType<typeof pdfViewFake.last>) => v.onError({ message: 'not a PDF file' }),
      'not a PDF file',
    ],
  ])(
    'shows the error text of %s centred instead of the indicator, and keeps it',
    async (_case, fail, text) => {
      await openDocument();
      act(() => fail(pdfViewFake.last()));
      expect(screen.getByTestId('pdf-error')).toHaveTextContent(text);
      expect(screen.queryByTestId('pdf-loading')).toBeNull();
      // On a list, `toContain` needs one whole line equal to the text, so a log line with an extra
      // prefix would fail.
      expect(debugLogLines()).toContain(text);
      // A late render report sets `isReady`, yet the error must stay, because the page checks
      // `errorMessage` first.
      act(() => pdfViewFake.last().onRender(2));
      expect(screen.getByTestId('pdf-error')).toHaveTextContent(text);
    },
  );

  it('logs page changes and tapped links; the page number is kept for the viewer', async () => {
    await openDocument();
    act(() => pdfViewFake.last().onRender(3));
    act(() => pdfViewFake.last().onPageChanged(1, 3));
    act(() => pdfViewFake.last().onLinkHandler('https://example.invalid/terms'));
    // Compares the whole log, so an extra line from opening or rendering would fail here too.
    expect(debugLogLines()).toEqual(['page change: 1/3', 'goto uri: https://example.invalid/terms']);
    expect(pdfViewFake.last().defaultPage).toBe(1);
    expect(pdfViewFake.views.every((view) => view.filePath === '/docs/Vantiro/INV-1.pdf')).toBe(true);
  });

  it('goes back to the page that opened it with the back arrow', async () => {
    await openDocument();
    expect(stackPages()).toEqual([BELOW, 'PDFScreen']);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackPages()).toEqual([BELOW]);
    expect(screen.getByText('subscriptions')).toBeTruthy();
  });
});
