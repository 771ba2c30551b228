#!/bin/sh
# Draws the local back end's test live stream: a 20-second test card with a tone, cut into
# an HTTP live stream playlist of 4-second segments. Needs ffmpeg (apt-get install ffmpeg).
# The segments end in .m2ts, not .ts, so TypeScript tools never take them for source files.
set -e
out="$(dirname "$0")/../../public/live/test_stream"
rm -rf "$out" && mkdir -p "$out" && cd "$out"
ffmpeg -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=480x270:rate=25:duration=20" \
  -f lavfi -i "sine=frequency=440:duration=20" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 150k -g 50 -c:a aac -b:a 48k \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "segment%02d.m2ts" index.m3u8
