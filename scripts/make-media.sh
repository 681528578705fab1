#!/bin/sh
# Sample media of the development server: short lesson and action videos (WebM: VP9 with Vorbis),
# each its own title and a moving figure drawn by make-images.mjs (scripts/images/clips.mjs) with a
# tone, and music tracks (MP3, Ogg Vorbis), small enough to commit.
# Run from the project folder: sh scripts/make-media.sh   (needs ffmpeg: apt-get install ffmpeg)
set -eu

out=devserver/files/attachment/media
mkdir -p "$out/videos" "$out/actions" "$out/musics"

ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }
frames=$(mktemp -d)
trap 'rm -rf "$frames"' EXIT

# The frames of one loop of each video, and their list: file, folder, seconds, frame rate, tone.
node scripts/make-images.mjs --clips "$frames" clips
tab=$(printf '\t')
while IFS="$tab" read -r file folder seconds fps hz; do
  ff -framerate "$fps" -stream_loop -1 -i "$folder/%04d.png" \
     -f lavfi -i "sine=frequency=$hz:sample_rate=44100:duration=$seconds" -t "$seconds" \
     -c:v libvpx-vp9 -pix_fmt yuv420p -crf 42 -b:v 0 -row-mt 1 -deadline good -cpu-used 2 -g "$((fps * 2))" \
     -af volume=0.4 -c:a libvorbis -q:a 2 -ac 1 "$out/$file"
done < "$frames/clips.tsv"

# track FILE SECONDS NOTE... (each note a frequency, played for a second in turn)
track() {
  file=$1 seconds=$2
  shift 2
  expr=0
  i=0
  n=$#
  for f in "$@"; do
    expr="$expr+between(mod(t\\,$n)\\,$i\\,$i+0.9)*sin(2*PI*$f*t)"
    i=$((i + 1))
  done
  case $file in
    *.mp3) codec="-c:a libmp3lame -b:a 64k" ;;
    *) codec="-c:a libvorbis -q:a 1" ;;
  esac
  # shellcheck disable=SC2086
  ff -f lavfi -i "aevalsrc=0.3*($expr):sample_rate=44100:duration=$seconds" -ac 1 $codec "$file"
}

track "$out/musics/track1.mp3" 12 262 330 392 523
track "$out/musics/track2.mp3" 12 294 370 440 587
track "$out/musics/track3.ogg" 12 330 415 494 659
track "$out/musics/晨练 轻音乐.mp3" 12 349 440 523 698

ls -l "$out"/*/

# The community's sample video posts.
mkdir -p "$out/community"
video "$out/community/v1.webm" testsrc2 '爵士律动' 4 494
video "$out/community/v2.webm" smptehdbars 'Isolation' 4 440
video "$out/community/v3.webm" rgbtestsrc '编舞片段' 4 392
