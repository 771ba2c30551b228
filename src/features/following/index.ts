export { FollowButton } from './follow_button';
export * from './state';
export { FollowingSection } from './following_section';
export { useFollowing } from './use_following';
export { followedFirst } from './followed_first';
export { FollowedLinks } from './followed_links';
