/*
 * Checks the metrics derived from a frame's size and that a component using the hook follows a
 * resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SizeConfig, useSizeConfig } from './SizeConfig';

function FrameWidth() {
  const { screenWidth, orientation } = useSizeConfig();
  return <p>{`${screenWidth} ${orientation}`}</p>;
}

describe('SizeConfig', () => {
  // The unit is 0.024 of the shorter side here: 400 gives 9.6 either way round, and 360 gives
  // 8.64. A square frame counts as portrait.
  it.each([
    [{ width: 400, height: 800 }, 'portrait', 9.6],
    [{ width: 800, height: 400 }, 'landscape', 9.6],
    [{ width: 360, height: 360 }, 'portrait', 8.64],
  ])('a %o frame is %s with a unit of %f px', (frame, orientation, defaultSize) => {
    SizeConfig.init(frame);
    expect(SizeConfig.screenWidth).toBe(frame.width);
    expect(SizeConfig.screenHeight).toBe(frame.height);
    expect(SizeConfig.orientation).toBe(orientation);
    expect(SizeConfig.defaultSize).toBeCloseTo(defaultSize);
  });

  it('redraws a component that reads it when the frame is resized', () => {
    SizeConfig.init({ width: 390, height: 844 });
    render(<FrameWidth />);
    expect(screen.getByText('390 portrait')).toBeInTheDocument();
    // `init` calls its listeners synchronously, so `act` is needed to flush the redraw before the
    // assertion.
    act(() => SizeConfig.init({ width: 844, height: 390 }));
    expect(screen.getByText('844 landscape')).toBeInTheDocument();
  });
});
