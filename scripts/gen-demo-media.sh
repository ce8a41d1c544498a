#!/usr/bin/env bash
# Generates the demo backend's media (videos, captions, pictures) into backend/media/.
# Needs ffmpeg built with libx264, AAC and drawtext (Debian's ffmpeg package); the DejaVu font
# comes from the npm package dejavu-fonts-ttf (npm ci).
# The output is committed; run this again only to change the media.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/backend/media"
font="${FONT:-$here/node_modules/dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf}"
command -v ffmpeg >/dev/null || { echo "ffmpeg is required (apt-get install -y ffmpeg)" >&2; exit 1; }
[ -f "$font" ] || { echo "font not found: $font (npm ci installs it)" >&2; exit 1; }

rm -rf "$out"
mkdir -p "$out/videos" "$out/captions" "$out/images/courses" "$out/images/lessons" \
  "$out/images/teachers" "$out/images/challenges" "$out/images/avatars" "$out/images/quiz"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
text() { # text FILTER-SAFE-TEXT SIZE Y [COLOUR]
  printf "drawtext=fontfile=%s:text='%s':fontcolor=%s:fontsize=%s:x=(w-tw)/2:y=%s" \
    "$font" "$1" "${4:-white}" "$2" "$3"
}

# video NAME TITLE ACCENT COLOUR FREQUENCY
video() {
  ff -f lavfi -i "color=c=$4:s=320x180:d=6:r=24" -f lavfi -i "sine=frequency=$5:duration=6" \
    -vf "$(text "$2" 22 50),$(text "$3" 16 90),$(text '%{pts\:hms}' 14 130)" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k \
    -c:a aac -b:a 48k -ar 44100 -ac 1 -shortest -movflags +faststart "$out/videos/$1.mp4"
}
video greetings-uk "Greetings" "British accent" 0x234970 440
video greetings-us "Greetings" "American accent" 0x7a3b69 523
video everyday-uk "Everyday English" "British accent" 0x2e6b4f 392
video everyday-us "Everyday English" "American accent" 0x8a5a1c 494

# picture FILE W H COLOUR LINE1 [LINE2]
picture() {
  local filter
  filter="$(text "$5" $(( $3 / 7 )) "(h/2)-$(( $3 / 6 ))")"
  if [ -n "${6:-}" ]; then filter="$filter,$(text "$6" $(( $3 / 10 )) "(h/2)+$(( $3 / 14 ))")"; fi
  ff -f lavfi -i "color=c=$4:s=${2}x${3}:d=1" -frames:v 1 -vf "$filter" "$out/images/$1"
}

picture courses/pre-school.jpg 480 270 0xe07a5f "Pre-School" "English"
picture courses/everyday.jpg 480 270 0x234970 "Everyday" "English"
picture courses/business.jpg 480 270 0x3d405b "Business" "English"
picture courses/travel.jpg 480 270 0x81b29a "Travel" "English"

# Lesson pictures (also the videos' posters) name the lesson by its place in its course's list.
# The files are numbered through all courses, in the seed's order: lesson1..lesson15.
n=0
for course in "Colours|Animals|Numbers" \
  "Greetings|Introductions|At the Cafe|Shopping|Telling the Time|Weekend Plans" \
  "Emails|Meetings|Phone Calls" \
  "At the Airport|Hotel Check-in|Asking the Way"; do
  IFS='|' read -ra titles <<<"$course"
  for place in "${!titles[@]}"; do
    n=$((n + 1))
    colour="0x$(printf '%02x%02x%02x' $((40 + n * 11 % 150)) $((60 + n * 23 % 120)) $((90 + n * 37 % 130)))"
    picture "lessons/lesson$n.jpg" 320 180 "$colour" "Lesson $((place + 1))" "${titles[$place]}"
  done
done

# A challenge picture for each month: challenge-01.jpg (January) to challenge-12.jpg.
month=0
for name in January February March April May June July August September October November \
  December; do
  month=$((month + 1))
  colour="$(echo 0x9d0208 0x3a0ca3 0x2d6a4f | cut -d' ' -f$((month % 3 + 1)))"
  picture "challenges/challenge-$(printf '%02d' $month).jpg" 480 270 "$colour" "$name" "Challenge"
done

# avatar FILE COLOUR INITIALS [TEXT COLOUR]: large initials in the middle, also inside a circle.
# Centred by their capitals (about 0.73 of the size high), whatever letters hang below the line.
avatar() {
  ff -f lavfi -i "color=c=$2:s=128x128:d=1" -frames:v 1 \
    -vf "$(text "$3" 52 "(h+52*0.73)/2-ascent" "${4:-white}")" \
    "$out/images/$1"
}

avatar teachers/emma.png 0xb5838d "EW"
avatar teachers/james.png 0x6d6875 "JC"
avatar teachers/sofia.png 0x457b9d "SM"

# Light colours take dark initials.
for p in "dana:DR:0x264653" "oliver:OB:0x2a9d8f" "maria:MS:0xe9c46a:0x264653" \
  "kenji:KT:0xf4a261:0x264653" "li:LW:0xe76f51" "amara:AO:0x6a4c93"; do
  IFS=: read -r name initials colour ink <<<"$p"
  avatar "avatars/$name.png" "$colour" "$initials" "${ink:-}"
done

picture quiz/apple.png 320 200 0xc1121f "apple"
picture quiz/cat.png 320 200 0x588157 "cat"
picture quiz/clock.png 320 200 0x1d3557 "clock"
picture quiz/ticket.png 320 200 0x7f5539 "TICKET"

# Captions: the first set in British wording, the second in American wording.
cat >"$out/captions/greetings-en-gb.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
Hello! Lovely to meet you.

00:00:02.000 --> 00:00:04.000
Have you had a good holiday?

00:00:04.000 --> 00:00:06.000
Cheers, see you later!
VTT
cat >"$out/captions/greetings-en-us.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
Hi! Nice to meet you.

00:00:02.000 --> 00:00:04.000
Did you have a good vacation?

00:00:04.000 --> 00:00:06.000
Thanks, see you later!
VTT
cat >"$out/captions/everyday-en-gb.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
I'll take the lift to the first floor.

00:00:02.000 --> 00:00:04.000
Could I have the bill, please?

00:00:04.000 --> 00:00:06.000
The shop is next to the car park.
VTT
cat >"$out/captions/everyday-en-us.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
I'll take the elevator to the second floor.

00:00:02.000 --> 00:00:04.000
Could I have the check, please?

00:00:04.000 --> 00:00:06.000
The store is next to the parking lot.
VTT
cat >"$out/captions/greetings-es.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:02.000
¡Hola! Encantado de conocerte.

00:00:02.000 --> 00:00:04.000
¿Tuviste unas buenas vacaciones?

00:00:04.000 --> 00:00:06.000
¡Gracias, hasta luego!
VTT

du -sh "$out"
