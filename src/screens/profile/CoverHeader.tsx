/*
 * Draws the banner that the about and contact pages share, leaving its height, the rounded style
 * of the picture and the content after the logo to the caller.
 */
import type { ComponentChildren } from 'preact';
import { assetUrl } from '../../platform/assets';
import { AssetPicture } from '../../ui/AssetPicture';
import './CoverHeader.css';

/** The campaign's cover picture with the round logo over its lower edge. */
export function CoverHeader(props: {
  rounded?: boolean;
  /**
   * A bare number of pixels: 240 becomes the style value 240px.
   */
  height: number;
  children?: ComponentChildren;
}) {
  return (
    <div class="cover-header" style={{ height: `${props.height}px` }}>
      <AssetPicture
        class={`cover-header__cover${props.rounded ? ' cover-header__cover--rounded' : ''}`}
        path="assets/images/cover.jpg"
        alt=""
      />
      <span class="cover-header__logo">
        <img src={assetUrl('assets/images/logo.png')} alt="Kinmarra" />
      </span>
      {props.children}
    </div>
  );
}
