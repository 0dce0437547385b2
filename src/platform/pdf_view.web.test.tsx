// The browser's PDF viewer: the downloaded file in a frame.
import { render } from '@testing-library/react-native';
import type * as Web from './pdf_view.web';

// Stands in for the file layer, so no real download is needed before the viewer asks for an
// address.
jest.mock('./files', () => ({
  files: {
    // INV-1 alone gets a blob address. Another path comes back unchanged, and isShowable refuses
    // it as a bare local path.
    viewableUri: (path: string) => (path === '/Vantiro/INV-1.pdf' ? 'blob:http://app/1' : path),
  },
}));
const { PdfView } = jest.requireActual<typeof Web>('./pdf_view.web');

const callbacks = {
  onRender: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
  onPageError: jest.fn(),
  onLinkHandler: jest.fn(),
};
beforeEach(() => jest.clearAllMocks());

describe('the browser PDF viewer', () => {
  // defaultPage counts from 0 and the address fragment from 1, so 2 gives #page=3, while 0 adds no
  // fragment.
  it.each([
    [0, 'blob:http://app/1'],
    [2, 'blob:http://app/1#page=3'],
  ])('shows the downloaded file from page %i in a frame, and hears when it has loaded', (page, src) => {
    const view = render(<PdfView filePath="/Vantiro/INV-1.pdf" defaultPage={page} {...callbacks} />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(src);
    // No document loads under the test renderer, so the frame's load event is fired by hand.
    frame.props.onLoad();
    expect(callbacks.onRender).toHaveBeenCalledWith(undefined);
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('reports a path the browser never downloaded instead of loading it', () => {
    const view = render(<PdfView filePath="/Vantiro/INV-9.pdf" defaultPage={0} {...callbacks} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
    // The error comes from an effect, which render has already run by the time it returns.
    expect(callbacks.onError).toHaveBeenCalledWith(new Error('the document is not in this browser'));
  });
});
