#!/usr/bin/env bash
# Regenerates the app's images under public/ (our own artwork: gradients and simple shapes in the app's
# colours). Needs ImageMagick 6 (`convert`) and the installed node_modules (for the Lato font).
# Usage: bash scripts/makeAssets.sh
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=public/downloaded_assets
RADIO_DIR=$OUT/radioplayer_1630571475_f42c913535
CARD_DIR=$OUT/nativeadcard_1676191580_9aa6f5a653
ICON_DIR=public/packages/melodux/assets
mkdir -p "$RADIO_DIR" "$CARD_DIR" "$ICON_DIR"

LATO_BOLD=node_modules/@fontsource/lato/files/lato-latin-700-normal.woff
LATO=node_modules/@fontsource/lato/files/lato-latin-400-normal.woff
[ -f "$LATO_BOLD" ] || { echo "Lato not found: run npm install first" >&2; exit 1; }

# The app's colours.
NAVY='#1A1D67'
BLUE='#3250B9'
STEEL='#265795'
TEAL='#206150'
PINE='#15473A'
SKY='#B5DAEA'

JPEG=(-strip -interlace Plane -sampling-factor 4:2:0 -quality 82)

# Concentric arcs over (cx, cy), from 200 to 340 degrees: radio waves. Drawn as whole rings on their own
# layer and cut to a wedge (ImageMagick 6 closes stroked open paths with a chord).
# Args: width height cx cy first-radius step count colour line-width. Prints convert arguments.
waves() {
  local w=$1 h=$2 cx=$3 cy=$4 r=$5 step=$6 n=$7 colour=$8 width=$9 rings="" far
  for ((i = 0; i < n; i++)); do
    rings+="circle $cx,$cy $((cx + r + i * step)),$cy "
  done
  far=$((w + h))
  local wedge="polygon $cx,$cy $((cx - far * 940 / 1000)),$((cy - far * 342 / 1000))"
  wedge+=" $((cx - far)),$((cy - 2 * far)) $((cx + far)),$((cy - 2 * far))"
  wedge+=" $((cx + far * 940 / 1000)),$((cy - far * 342 / 1000))"
  printf '%s\n' '(' -size "${w}x$h" xc:none -fill none -stroke "$colour" -strokewidth "$width" -draw "$rings" \
    '(' -size "${w}x$h" xc:none -fill white -stroke none -draw "$wedge" ')' -compose DstIn -composite ')' \
    -compose Over -composite
}

# A beamed pair of eighth notes in a box of size s at (x, y), filled with colour.
note() {
  local x=$1 y=$2 s=$3 colour=$4
  local hr=$((s * 13 / 100)) hy=$((s * 82 / 100)) stem=$((s * 7 / 100))
  local lx=$((x + s * 24 / 100)) rx=$((x + s * 76 / 100))
  local top=$((y + s * 14 / 100)) beam=$((s * 16 / 100))
  local draw="ellipse $lx,$((y + hy)) $((hr * 13 / 10)),$hr 0,360"
  draw+=" ellipse $rx,$((y + hy - s * 10 / 100)) $((hr * 13 / 10)),$hr 0,360"
  draw+=" rectangle $((lx + hr * 13 / 10 - stem)),$((top + s * 10 / 100)) $((lx + hr * 13 / 10)),$((y + hy))"
  draw+=" rectangle $((rx + hr * 13 / 10 - stem)),$top $((rx + hr * 13 / 10)),$((y + hy - s * 10 / 100))"
  draw+=" polygon $((lx + hr * 13 / 10 - stem)),$((top + s * 10 / 100)) $((rx + hr * 13 / 10)),$top"
  draw+=" $((rx + hr * 13 / 10)),$((top + beam)) $((lx + hr * 13 / 10 - stem)),$((top + s * 10 / 100 + beam))"
  printf '%s\n' -fill "$colour" -stroke none -draw "$draw"
}

# Dashboard background, phone portrait: night-blue to teal, with faint waves.
mapfile -t W < <(waves 900 1600 900 1500 260 110 7 'rgba(181,218,234,0.10)' 6)
convert -size 900x1600 xc: -sparse-color Barycentric "0,0 $NAVY 900,700 $STEEL 0,1600 $TEAL" \
  "${W[@]}" -blur 0x1.2 "${JPEG[@]}" "$OUT/file_1676198813050.jpg"

# Radio-player background: pine to steel blue, waves from the lower left.
mapfile -t W < <(waves 900 1600 0 1600 300 120 8 'rgba(181,218,234,0.08)' 8)
convert -size 900x1600 xc: -sparse-color Barycentric "0,0 $PINE 900,400 $TEAL 450,1600 $STEEL" \
  "${W[@]}" -blur 0x1.5 "${JPEG[@]}" "$RADIO_DIR/file_1676198813603.jpg"

# Radio tile: a radio set sending waves under a blue sky, all in the upper part: the lower third stays
# calm, as the title box covers it.
mapfile -t W < <(waves 960 720 590 170 40 40 3 "$SKY" 12)
convert -size 960x720 xc: -sparse-color Barycentric "0,0 $BLUE 960,0 $STEEL 480,720 $NAVY" \
  -fill 'rgba(181,218,234,0.10)' -stroke none -draw "circle 790,90 790,300 circle 120,600 120,760" \
  -fill "$SKY" -draw "roundrectangle 300,240 660,460 30,30" \
  -fill "$NAVY" -draw "circle 400,350 400,278" \
  -fill "$SKY" -draw "circle 400,350 400,324" \
  -fill "$NAVY" -draw "roundrectangle 494,280 630,306 9,9" \
  -draw "roundrectangle 494,332 630,345 6,6 roundrectangle 494,366 630,379 6,6 roundrectangle 494,400 600,413 6,6" \
  -fill "$BLUE" -draw "circle 612,293 612,304" \
  -stroke "$SKY" -strokewidth 10 -draw "line 540,240 590,170" -stroke none -fill "$SKY" -draw "circle 590,170 590,183" \
  "${W[@]}" "${JPEG[@]}" "$RADIO_DIR/file_1676198940273.jpg"

# Native-ad card: a light, quiet surface for the ad.
convert -size 960x480 xc: -sparse-color Barycentric "0,0 #E6F2F8 960,0 $SKY 0,480 #D2E8F1" \
  -fill 'rgba(50,80,185,0.07)' -draw "circle 860,420 860,160 circle 90,40 90,180" \
  "${JPEG[@]}" "$CARD_DIR/file_1676198814183.jpg"

# Dashboard app-bar strip: teal band with a sound wave line and equaliser bars.
convert -size 1200x224 xc: -sparse-color Barycentric "0,0 $PINE 1200,0 $TEAL 600,224 $PINE" \
  -fill none -stroke 'rgba(181,218,234,0.55)' -strokewidth 5 \
  -draw "path 'M 0,112 C 150,30 250,194 400,112 S 650,30 800,112 S 1050,194 1200,112'" \
  -stroke none -fill 'rgba(181,218,234,0.8)' \
  -draw "roundrectangle 560,92 572,132 6,6 roundrectangle 584,70 596,154 6,6 roundrectangle 608,52 620,172 6,6 roundrectangle 632,80 644,144 6,6" \
  "${JPEG[@]}" "$OUT/file_1676198813337.jpg"

# Drawer header: deep blue, waves rising at the right, darker at the foot where the title stands.
mapfile -t W < <(waves 912 540 800 560 110 75 5 'rgba(181,218,234,0.20)' 10)
convert -size 912x540 xc: -sparse-color Barycentric "0,540 $NAVY 912,0 $BLUE 0,0 $STEEL" \
  "${W[@]}" \( -size 912x540 gradient:'rgba(0,0,0,0)-rgba(10,12,50,0.55)' \) -composite \
  "${JPEG[@]}" "$OUT/file_1676198814469.jpg"

# Splash, 1512 x 2688: the app's name in the upper part; the centre (756, 1344), where the progress
# indicator stands, is left clear.
mapfile -t N < <(note 636 420 240 "$SKY")
convert -size 1512x2688 xc: -sparse-color Barycentric "0,0 $NAVY 1512,1344 $BLUE 0,2688 $STEEL" \
  \( -size 1512x2688 xc:none -fill 'rgba(181,218,234,0.10)' -draw "circle 756,1344 756,904" -blur 0x60 \) -composite \
  "${N[@]}" \
  -font "$LATO_BOLD" -fill '#F8F4F4' -pointsize 132 -gravity north -annotate +0+720 'Orvane' \
  -font "$LATO" -fill "$SKY" -pointsize 70 -annotate +0+900 'Music Radio Stations' \
  -gravity northwest "${JPEG[@]}" -quality 78 "$OUT/file_1676198909838.jpg"

# Notification image: a white beamed note on the app's blue.
mapfile -t N < <(note 48 40 160 '#FFFFFF')
convert -size 256x256 xc: -sparse-color Barycentric "0,0 $BLUE 256,256 $NAVY" "${N[@]}" \
  -strip -define png:exclude-chunks=date,time PNG24:"$ICON_DIR/music-icon.png"

ls -l "$OUT" "$RADIO_DIR" "$CARD_DIR" "$ICON_DIR"
