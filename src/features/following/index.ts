export { FollowButton } from './follow_button';
export { FollowingBloc } from './following_bloc';
export { FollowingSection } from './following_section';
export { useFollowing } from './use_following';
export { followedFirst } from './followed_first';
export { FollowedLinks } from './followed_links';
