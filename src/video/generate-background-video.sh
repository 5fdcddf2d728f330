#!/bin/sh
# Makes background_video.mp4, the sign-in pages' default background: six seconds of slowly moving dark
# gradients, small enough to ship with the app. The output is committed, so builds never need ffmpeg; run this
# again (Debian's ffmpeg, with libx264) only to change the video.
set -eu
cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:c0=0x1d1b2b:c1=0x3b2f55:c2=0x22343f:nb_colors=3:speed=0.015:duration=6:rate=12:seed=7" \
  -vf "format=yuv420p" \
  -c:v libx264 -preset veryslow -crf 40 -tune stillimage -threads 1 -g 72 \
  -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact -movflags +faststart \
  background_video.mp4
ls -l background_video.mp4
