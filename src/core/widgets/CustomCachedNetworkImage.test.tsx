/*
 * Renders the picture widget with one kind of address after another and checks whether the
 * missing-picture icon, the tinted logo, the picture itself or nothing appears. Load and error
 * events are fired by hand, so the outcome does not depend on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';

/**
 * Queries afresh on each call, because the logo comes and goes within a test, and gives null when
 * it is absent instead of throwing.
 */
const logo = () => screen.queryByRole('img', { name: 'Shop logo' });

// The queries look for English labels, which the widget picks by language.
beforeEach(() => givenStoredPreferences({ lang: 'en' }));

describe('CustomCachedNetworkImage', () => {
  it('shows the missing-picture icon for an empty address', () => {
    render(<CustomCachedNetworkImage url="" />);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
    expect(logo()).not.toBeInTheDocument();
  });

  // The first two have no scheme; the third has one and parses, but ftp: is neither http: nor
  // https:, so it ends at the logo too.
  it.each(['uploads/sofa.jpg', '/uploads/sofa.jpg', 'ftp://example.com/sofa.jpg'])(
    'shows the logo tinted in the brand colour for "%s", loading nothing',
    (url) => {
      render(<CustomCachedNetworkImage url={url} alt="Sofa" />);
      expect(logo()).toHaveStyle({ backgroundColor: 'var(--kMainColor)' });
      expect(logo()?.style.maskImage).toMatch(/asset\/images\/logo\.png/);
      expect(screen.queryByRole('img', { name: 'Sofa' })).not.toBeInTheDocument();
    },
  );

  it('loads an absolute address lazily, with the logo until the picture arrives', () => {
    render(
      <CustomCachedNetworkImage url="https://shop.example/sofa.jpg" fit="contain" alt="Sofa" />,
    );
    const picture = screen.getByRole('img', { name: 'Sofa' });
    expect(picture).toHaveAttribute('src', 'https://shop.example/sofa.jpg');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    expect(picture).toHaveStyle({ objectFit: 'contain' });
    expect(logo()).toBeInTheDocument();

    fireEvent.load(picture);
    expect(logo()).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sofa' })).toBeVisible();
  });

  it('falls back to the logo when the picture cannot be loaded', () => {
    render(<CustomCachedNetworkImage url="http://unreachable.example/sofa.jpg" alt="Sofa" />);
    // The error sets the status to failed, which removes the img and leaves the logo that was
    // already under it.
    fireEvent.error(screen.getByRole('img', { name: 'Sofa' }));
    expect(screen.queryByRole('img', { name: 'Sofa' })).not.toBeInTheDocument();
    expect(logo()).toBeInTheDocument();
  });

  it('logs a malformed address and shows nothing', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The http: prefix gets this past the scheme test to the URL constructor, which throws a
    // TypeError on the unclosed bracket; the widget then returns null, without even its box.
    const { container } = render(<CustomCachedNetworkImage url="http://[broken" />);
    expect(container).toBeEmptyDOMElement();
    expect(log).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
