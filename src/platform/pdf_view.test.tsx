import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { PdfProps } from 'react-native-pdf';
import type * as Native from './pdf_view';

// The Jest set-up puts a fake in this module's place; here the real one is under test.
const { PdfView } = jest.requireActual<typeof Native>('./pdf_view');

jest.mock('react-native-pdf', () => {
  // The array is made inside the factory because Jest hoists jest.mock above the file's other
  // declarations; the tests fetch it back through the mocked module.
  const drawn: unknown[] = [];
  return {
    __esModule: true,
    drawn,
    default: (props: unknown) => {
      drawn.push(props);
      return null;
    },
  };
});
const drawn: PdfProps[] = jest.requireMock('react-native-pdf').drawn;

const callbacks = {
  onRender: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
  onPageError: jest.fn(),
  onLinkHandler: jest.fn(),
};

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  drawn.length = 0;
  jest.clearAllMocks();
});

describe('the phone PDF viewer', () => {
  it('shows the file side by side, one page fitted at a time, verifying certificates', () => {
    render(<PdfView filePath="/docs/Vantiro/INV 1#2.pdf" defaultPage={0} {...callbacks} />);
    // The path is percent-encoded: an unescaped # would start a URL fragment and cut the file name
    // short. Page 0 becomes the library's page 1.
    expect(drawn[0]).toMatchObject({
      source: { uri: 'file:///docs/Vantiro/INV%201%232.pdf' },
      page: 1,
      trustAllCerts: false,
      horizontal: true,
      enablePaging: true,
      spacing: 0,
      fitPolicy: 2,
    });
    expect(drawn[0].password).toBeUndefined();
  });

  it('keeps its options once made, and counts pages from 0 towards the page', () => {
    const view = render(<PdfView filePath="/a.pdf" defaultPage={2} {...callbacks} />);
    view.rerender(<PdfView filePath="/b.pdf" defaultPage={5} {...callbacks} />);
    // The second render still has /a.pdf and page 2 + 1 = 3, not /b.pdf and 6.
    expect(drawn.map((p) => [p.source, p.page])).toEqual([
      [{ uri: 'file:///a.pdf' }, 3],
      [{ uri: 'file:///a.pdf' }, 3],
    ]);
    // The library's page 1 is reported as 0, while the total of 4 stays as it is.
    drawn[1].onPageChanged?.(1, 4);
    drawn[1].onLoadComplete?.(4, '/a.pdf', { width: 1, height: 1 });
    expect(callbacks.onPageChanged).toHaveBeenCalledWith(0, 4);
    expect(callbacks.onRender).toHaveBeenCalledWith(4);
  });

  // Refused links still reach onLinkHandler; only the opening is withheld.
  it.each([
    ['https://example.invalid/terms', true],
    ['mailto:desk@example.invalid', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/prefs.xml', false],
    ['javascript:alert(1)', false],
  ])('reports a tapped link %s and follows it only if it is a web or mail address', (uri, followed) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfView filePath="/a.pdf" defaultPage={0} {...callbacks} />);
    drawn[0].onPressLink?.(uri);
    expect(callbacks.onLinkHandler).toHaveBeenCalledWith(uri);
    expect(open).toHaveBeenCalledTimes(followed ? 1 : 0);
    open.mockRestore();
  });
});
