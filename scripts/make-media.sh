#!/bin/sh
# Sample media of the development server: short lesson and action videos (WebM: VP8 with Vorbis)
# and music tracks (MP3, Ogg Vorbis), a test pattern with a caption and a tone each, small enough
# to commit. Run from the project folder: sh scripts/make-media.sh
set -eu

out=devserver/files/attachment/media
mkdir -p "$out/videos" "$out/actions" "$out/musics"

font=$(fc-match -f '%{file}' 'Noto Sans CJK SC:style=Bold' 2>/dev/null || true)
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# video FILE SOURCE CAPTION SECONDS FREQUENCY
video() {
  caption="drawtext=fontfile='$font':text='$3':fontsize=28:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=8:x=(w-tw)/2:y=h-th-24"
  clock="drawtext=fontfile='$font':text='%{pts\\:hms}':fontsize=18:fontcolor=white:x=12:y=12"
  ff -f lavfi -i "$2=size=480x270:rate=24" -t "$4" \
     -f lavfi -i "sine=frequency=$5:sample_rate=44100:duration=$4" \
     -vf "$caption,$clock" -c:v libvpx -b:v 360k -deadline good -cpu-used 4 -auto-alt-ref 0 \
     -c:a libvorbis -q:a 2 -ac 1 -t "$4" "$1"
}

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

video "$out/videos/lesson1.webm" testsrc2 '第1节 热身' 6 440
video "$out/videos/lesson2.webm" smptebars '第2节 基础' 6 523
video "$out/videos/lesson3.webm" testsrc '第3节 进阶' 5 587
video "$out/videos/拉伸 放松.webm" rgbtestsrc '拉伸 放松' 5 659
video "$out/actions/action1.webm" mandelbrot '动作 下犬式' 4 392
video "$out/actions/action2.webm" yuvtestsrc '动作 树式' 4 349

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
