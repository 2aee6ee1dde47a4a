import { useState } from 'react';
import { kMainColor, paletteCss } from '../../core/constants/palette';
import { LabelledCheckBox } from './LabelledCheckBox';

/** The remember-me box. The session is always kept, so its value goes nowhere. */
export function CustomCheckBoxWithText({ text }: { text: string }) {
  const [rememberMe, setRememberMe] = useState(false);
  return (
    <LabelledCheckBox
      label={text}
      checked={rememberMe}
      onChange={setRememberMe}
      labelStyle={{ color: paletteCss(kMainColor) }}
    />
  );
}
