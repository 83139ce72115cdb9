import type { ComponentChildren } from 'preact';
import { NetworkImage } from '../../ui/NetworkImage';
import './DirectoryProfile.css';

function _buildCoverImage(cover: string | undefined) {
  return <NetworkImage class="directory-profile__cover" src={cover} />;
}

function _buildProfileImage(logo: string | undefined) {
  return <NetworkImage class="directory-profile__logo" src={logo} />;
}

/**
 * The profile page of a directory entry: the cover across the top, and over
 * it a scrolling column whose round profile picture overlaps the cover.
 */
export function DirectoryProfile(props: {
  cover: string | undefined;
  logo: string | undefined;
  children: ComponentChildren;
  /** Shown over the page, at its bottom. */
  notice?: ComponentChildren;
}) {
  return (
    <div class="directory-profile">
      {_buildCoverImage(props.cover)}
      <div class="directory-profile__column">
        <div class="directory-profile__space" />
        {_buildProfileImage(props.logo)}
        {props.children}
      </div>
      {props.notice}
    </div>
  );
}

export function Separator() {
  return <div class="directory-profile__separator" />;
}
