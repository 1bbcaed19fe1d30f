#!/usr/bin/env bash
# Draws the roll screen's reveal clip and its first-frame placeholder with ffmpeg: three
# reel windows whose stripes rush past and settle, then a golden flash. Run it again after
# changing the picture; the output is committed.
set -euo pipefail
out="$(dirname "$0")/../src/assets/video"
filter="drawbox=x=30:y=20:w=100:h=88:color=0x2F2F2F:t=fill"
filter="$filter,drawbox=x=142:y=20:w=100:h=88:color=0x2F2F2F:t=fill"
filter="$filter,drawbox=x=254:y=20:w=100:h=88:color=0x2F2F2F:t=fill"
colours=(0xD787FF 0xFFCC4D 0x479BEA)
for reel in 0 1 2; do
  x=$((40 + 112 * reel))
  for stripe in 0 1 2; do
    # The stripes travel 400 px with a quadratic ease-out over 1.2 s, wrapping in the window.
    y="24+mod($((stripe * 30 + reel * 17))+400*(1-pow(1-min(t/1.2\\,1)\\,2))\\,70)"
    filter="$filter,drawbox=x=$x:y='$y':w=80:h=14:color=${colours[$stripe]}:t=fill"
  done
done
filter="$filter,drawbox=x=0:y=0:w=iw:h=ih:color=0xFFCC4D@0.35:t=fill:enable='gte(t,1.25)'"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x19191C:s=384x128:r=20:d=1.5" -vf "$filter" \
  -c:v libvpx -b:v 120k -an "$out/unlock_character_animation.webm"
ffmpeg -y -loglevel error -f lavfi -i "color=c=0x19191C:s=384x128:r=20:d=0.05" -vf "$filter" \
  -frames:v 1 "$out/unlock_character_animation_placeholder.png"
