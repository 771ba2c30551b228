import { createContext, useContext } from 'react';
import { isDomElement, type CustomBlockRenderer, type TNode } from 'react-native-render-html';

import { embeddedVideoOf, networkVideoOf } from '../media/html_media_sources';
import { VideoPlayerWidget } from '../players/video_player_widget';

type MediaSwitches = { videoTagsOn: boolean; embeddedPlayersOn: boolean };

/** The caller's switches; the renderer creates the element renderers without any props of ours. */
export const BodyMediaSwitches = createContext<MediaSwitches>({ videoTagsOn: false, embeddedPlayersOn: false });

/** Only YouTube and Vimeo frames become players, and only where players are on; any other frame is nothing. */
export const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
  const { embeddedPlayersOn } = useContext(BodyMediaSwitches);
  const src = tnode.attributes.src ?? '';
  const video = embeddedPlayersOn ? embeddedVideoOf(src) : null;
  return video ? <VideoPlayerWidget source={src} kind={video.kind} /> : null;
};

/** The address of a video element: its own, or that of its first source with one. */
function videoAddressOf(tnode: TNode): string | null {
  const own = tnode.attributes.src;
  if (own) return networkVideoOf(own);
  const source = tnode.domNode?.children.find(
    (child) => isDomElement(child) && child.name === 'source' && child.attribs.src,
  );
  return source && isDomElement(source) ? networkVideoOf(source.attribs.src ?? '') : null;
}

export const BodyVideo: CustomBlockRenderer = ({ tnode }) => {
  const { videoTagsOn } = useContext(BodyMediaSwitches);
  const address = videoTagsOn ? videoAddressOf(tnode) : null;
  return address ? <VideoPlayerWidget source={address} kind="network" /> : null;
};
