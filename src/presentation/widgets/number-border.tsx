import type { CSSProperties } from 'react';
import { kBodyText } from '../../common/text-styles';
import { assetUrl } from '../../platform/assets';

/** The frame's width and height, in px. */
export const NUMBER_BORDER_SIZE = 40;

// Plain elements with fixed styles: the frame is drawn for every visible row and verse.
const frameStyle: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: NUMBER_BORDER_SIZE,
  height: NUMBER_BORDER_SIZE,
  display: 'grid',
  placeItems: 'center',
};
const imageStyle: CSSProperties = { position: 'absolute', inset: 0 };
const numberStyle: CSSProperties = { ...kBodyText, position: 'relative', lineHeight: 1 };
// Three digits (verses 100–286, surahs 100–114) are set smaller and tighter to stay inside the ring.
const threeDigitStyle: CSSProperties = { ...numberStyle, fontSize: 10, letterSpacing: 0 };

/** A number drawn in the middle of its ornamental frame. */
export function NumberBorder({ number }: { number: number }) {
  return (
    <span style={frameStyle}>
      <img
        src={assetUrl('assets/icons/no_ayat.png')}
        alt=""
        width={NUMBER_BORDER_SIZE}
        height={NUMBER_BORDER_SIZE}
        style={imageStyle}
      />
      <span style={number >= 100 ? threeDigitStyle : numberStyle}>{number}</span>
    </span>
  );
}
