#!/usr/bin/env bash
# Draws the demo live clip once and cuts it into the 2-second MPEG-TS segments that
# registerStreams loops as a live HLS stream. The outputs in segments/ are committed; run this
# again only to change the picture (needs ffmpeg built with librsvg, libfreetype and libx264).
#
#   bash services/streams/make-clip.sh
#
# The picture: a drawn pitch, a ball that runs one loop in exactly the clip's length (so the
# wrap is smooth), a running match clock and a "LIVE" badge; the sound: a soft beep each second.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/segments"
seconds=14
fps=25
font="${FONT_FILE:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

cat >"$work/pitch.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="#1f7a3a"/>
  <g fill="#23863f">
    <rect x="40" y="30" width="56" height="300"/><rect x="152" y="30" width="56" height="300"/>
    <rect x="264" y="30" width="56" height="300"/><rect x="376" y="30" width="56" height="300"/>
    <rect x="488" y="30" width="56" height="300"/>
  </g>
  <g fill="none" stroke="#eafbea" stroke-width="3">
    <rect x="40" y="30" width="560" height="300"/>
    <line x1="320" y1="30" x2="320" y2="330"/>
    <circle cx="320" cy="180" r="46"/>
    <rect x="40" y="105" width="80" height="150"/><rect x="520" y="105" width="80" height="150"/>
    <rect x="40" y="145" width="28" height="70"/><rect x="572" y="145" width="28" height="70"/>
    <path d="M120 150 A 40 40 0 0 1 120 210"/><path d="M520 150 A 40 40 0 0 0 520 210"/>
  </g>
  <g fill="#eafbea"><circle cx="320" cy="180" r="4"/><circle cx="92" cy="180" r="3"/><circle cx="548" cy="180" r="3"/></g>
  <rect x="24" y="16" width="96" height="30" rx="6" fill="#e53935"/>
  <rect x="470" y="16" width="146" height="30" rx="6" fill="#000000" fill-opacity="0.6"/>
  <rect x="170" y="316" width="300" height="30" rx="6" fill="#000000" fill-opacity="0.55"/>
</svg>
SVG

cat >"$work/ball.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">
  <circle cx="13" cy="13" r="12" fill="#ffffff" stroke="#222222" stroke-width="1.5"/>
  <path d="M13 7 L18 10.5 L16 16.5 L10 16.5 L8 10.5 Z" fill="#222222"/>
</svg>
SVG

rm -rf "$out"
mkdir -p "$out"

text="fontfile=$font:fontcolor=white"
ball="x='W/2-13+230*sin(2*PI*t/$seconds)':y='H/2-13+95*sin(4*PI*t/$seconds)'"
ffmpeg -hide_banner -loglevel error -y \
  -loop 1 -framerate "$fps" -i "$work/pitch.svg" \
  -loop 1 -framerate "$fps" -i "$work/ball.svg" \
  -f lavfi -i "sine=frequency=660:beep_factor=4:sample_rate=48000" \
  -filter_complex "[1:v]format=rgba[b];[0:v][b]overlay=$ball:shortest=1,\
drawtext=$text:fontsize=18:x=44:y=22:text='LIVE',\
drawtext=$text:fontsize=18:x=480:y=22:text='%{pts\:gmtime\:0\:%M\\\\\:%S}',\
drawtext=$text:fontsize=16:x=(w-text_w)/2:y=323:text='PELKO FOOTBALL  DEMO STREAM',\
format=yuv420p[v]" \
  -map "[v]" -map 2:a -t "$seconds" -r "$fps" \
  -c:v libx264 -profile:v main -level 3.0 -preset slow -b:v 300k -maxrate 360k -bufsize 720k \
  -g $((fps * 2)) -keyint_min $((fps * 2)) -sc_threshold 0 \
  -c:a aac -b:a 64k -ac 2 -ar 48000 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/seg%d.mpegts" "$out/clip.m3u8"

du -ch "$out"/*.mpegts | tail -1
