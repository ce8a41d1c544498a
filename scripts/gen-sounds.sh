#!/usr/bin/env bash
# Makes the two quiz sounds, public/assets/success.mp3 and public/assets/wrong.mp3.
#   success: two short rising tones (E5 then A5), bright and clean.
#   wrong:   one low, buzzy falling tone.
# Needs ffmpeg with libmp3lame (Debian: apt-get install -y ffmpeg). Output is bit-exact
# across runs, so regenerating leaves the committed files unchanged.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/public/assets"
mkdir -p "$out"

encode() {
  # $1: filter graph producing mono audio, $2: output file
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$1" \
    -ac 1 -ar 44100 -c:a libmp3lame -b:a 96k \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact "$2"
}

# Each tone fades in and out quickly so it does not click.
encode "sine=f=659.25:d=0.14,afade=t=in:d=0.01,afade=t=out:st=0.11:d=0.03,apad=pad_dur=0.02[a];
sine=f=880:d=0.26,afade=t=in:d=0.01,afade=t=out:st=0.14:d=0.12[b];
[a][b]concat=n=2:v=0:a=1,volume=0.6" "$out/success.mp3"

encode "aevalsrc='0.35*sgn(sin(2*PI*(200-60*t)*t))+0.25*sin(2*PI*(100-30*t)*t)':d=0.45:s=44100,
lowpass=f=1800,afade=t=in:d=0.01,afade=t=out:st=0.3:d=0.15" "$out/wrong.mp3"

ls -l "$out/success.mp3" "$out/wrong.mp3"
