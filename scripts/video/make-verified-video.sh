#!/bin/sh
# Builds src/video/verified-by-Kelvara.mp4, the short "Verified by Kelvara" clip of the settings screen:
# 4 seconds, 360x640, silent H.264 on a white ground, small enough to ship inside the app.
# Run from the repository root: sh scripts/video/make-verified-video.sh (Debian's ffmpeg).
set -eu

FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
FONT="node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf"
OUT="src/video/verified-by-Kelvara.mp4"

[ -f "$FONT" ] || { echo "missing $FONT: run npm ci first" >&2; exit 1; }

# A purple badge with the initial appears, then the two lines fade in under it.
"$FFMPEG" -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=white:s=360x640:r=25:d=4" \
  -vf "drawbox=x='180-60':y=200:w=120:h=120:color=0x6C3CE0@1:t=fill:enable='gte(t,0.3)',\
drawtext=fontfile=$FONT:text='K':fontsize=84:fontcolor=white:x=(w-text_w)/2:y=212:enable='gte(t,0.3)',\
drawtext=fontfile=$FONT:text='Verified by':fontsize=30:fontcolor=0x222222:x=(w-text_w)/2:y=360:alpha='min(1,max(0,(t-0.8)*2))',\
drawtext=fontfile=$FONT:text='Kelvara':fontsize=44:fontcolor=0x6C3CE0:x=(w-text_w)/2:y=404:alpha='min(1,max(0,(t-1.2)*2))'" \
  -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -threads 1 -an \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$OUT"

echo "$OUT: $(wc -c < "$OUT") bytes"
