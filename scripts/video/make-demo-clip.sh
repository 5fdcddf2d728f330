#!/bin/sh
# Builds devserver/assets/demo-clip.mp4, the playable lesson clip devserver serves to the demo and the browser
# tests: 8 seconds, 480x270, H.264 with a quiet tone, a running clock in the picture so a position is visible.
# Run from the repository root: sh scripts/video/make-demo-clip.sh (Debian's ffmpeg). The output is committed.
set -eu

FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
OUT="devserver/assets/demo-clip.mp4"

"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=s=480x270:r=24:d=8" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=8" \
  -filter:a "volume=0.2" \
  -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -pix_fmt yuv420p -threads 1 \
  -c:a aac -b:a 48k \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$OUT"

echo "$OUT: $(wc -c < "$OUT") bytes"
