#!/usr/bin/env bash
# Makes src/video/loading-state.mp4, the short animation the app directory shows while a chosen app loads.
# Needs Debian's ffmpeg; the output is committed, so builds never need it.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/../.."
ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=black:s=240x426:d=2:r=24" \
  -vf "drawbox=x='(iw-60)/2':y='(ih-60)/2':w=60:h=60:color=0xE32D55@1:t=fill,rotate='2*PI*t/2':c=black" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 35 -movflags +faststart -an \
  src/video/loading-state.mp4
ls -l src/video/loading-state.mp4
