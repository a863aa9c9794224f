/*
 * Checks what the two image components put in the DOM before and after an image loads or fails.
 * The load and error events are fired by hand, so the tests reach each status without a network.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadAssetImage } from '../LoadAssetImage';
import { LoadImage } from './LoadImage';

afterEach(cleanup);

/**
 * Reads the attribute as written; the src property would give an address resolved against the
 * page.
 */
const images = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('LoadImage', () => {
  it('shows an asset name directly, without placeholder', () => {
    // A name that does not start with "http" is handed to LoadAssetImage, so the placeholder is
    // never drawn.
    const { container } = render(<LoadImage image="hotel/icon_hotel_order_default" placeholder="common/x" />);
    expect(images(container)).toEqual(['/assets/images/hotel/icon_hotel_order_default.png']);
  });

  it.each(['https://img.example.com/a.png', 'http://img.example.com/a.png'])(
    'loads %s over the grey box, which stays when loading fails',
    (url) => {
      const { container } = render(<LoadImage image={url} width={100} height={60} />);
      const root = container.firstElementChild as HTMLElement;
      expect(images(container)).toEqual([url]);
      expect(root.dataset.status).toBe('loading');
      fireEvent.error(container.querySelector('img') as HTMLImageElement);
      expect(root.dataset.status).toBe('failed');
      // A failure removes the network image itself, and with no placeholder given the aria-hidden
      // grey box is what remains.
      expect(images(container)).toEqual([]);
      expect(root.querySelector('[aria-hidden]')).not.toBeNull();
    },
  );

  it('shows the placeholder asset for an empty address, and drops it once the image loaded', () => {
    const { container, rerender } = render(<LoadImage image="" placeholder="common/icon_data_empty" />);
    expect(images(container)).toEqual(['/assets/images/common/icon_data_empty.png']);
    rerender(<LoadImage image="https://img.example.com/b.png" placeholder="common/icon_data_empty" />);
    // While the address loads, the placeholder and the network image are both in the DOM, so the
    // selector picks the network one by its scheme.
    fireEvent.load(container.querySelector('img[src^="https"]') as HTMLImageElement);
    expect(images(container)).toEqual(['https://img.example.com/b.png']);
  });
});

describe('LoadAssetImage', () => {
  it('resolves full paths to our vector files and falls back to a translucent box of the same size', () => {
    const { container } = render(<LoadAssetImage name="assets/images/common/missing.png" width={20} height={10} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/images/common/missing.png');
    fireEvent.error(img);
    // Looked up again after the error, because the failed image is replaced by a span. Sizes are
    // in design units, 100 to a rem here: 20 by 10 becomes 0.2rem by 0.1rem.
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['0.2rem', '0.1rem']);
  });
});
