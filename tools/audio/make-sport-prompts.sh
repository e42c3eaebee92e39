#!/bin/sh
# Makes the live workout's voice prompts under public/static/audio/en and zh:
# each text spoken by espeak-ng (Chinese from its pinyin, which espeak-ng's
# Mandarin voice reads better than the characters, with the characters in a
# comment), trimmed, normalised and padded with sox, and
# encoded by lame as 22.05 kHz mono MP3 at 32 kbps, like the breathing
# prompts. Needs espeak-ng, sox and lame (Debian: apt-get install espeak-ng
# sox lame). The files are committed; nothing runs this in the build or CI.
set -eu

out="$(dirname "$0")/../../public/static/audio"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# prompt VOICE FILE TEXT
prompt() {
  espeak-ng -v "$1" -s 150 -a 160 -w "$work/raw.wav" "$3"
  sox "$work/raw.wav" -r 22050 -c 1 "$work/prompt.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse norm -1 pad 0.05 0.15
  lame --quiet -b 32 -m m "$work/prompt.wav" "$out/$2"
}

prompt en-us en/sport_paused.mp3 "Workout paused"
prompt en-us en/sport_resumed.mp3 "Workout resumed"
prompt en-us en/sport_ended.mp3 "Workout ended"
prompt en-us en/sport_complete.mp3 "Congratulations, your sport goal has been reached!"

zh=cmn-latn-pinyin
prompt $zh zh/3.mp3 "san1"                                                 # 三
prompt $zh zh/2.mp3 "er4"                                                  # 二
prompt $zh zh/1.mp3 "yi1"                                                  # 一
prompt $zh zh/go.mp3 "kai1 shi3"                                           # 开始
prompt $zh zh/sport_paused.mp3 "yun4 dong4 yi3 zan4 ting2"                 # 运动已暂停
prompt $zh zh/sport_resumed.mp3 "yun4 dong4 yi3 ji4 xu4"                   # 运动已继续
prompt $zh zh/sport_ended.mp3 "yun4 dong4 yi3 jie2 shu4"                   # 运动已结束
prompt $zh zh/sport_complete.mp3 "gong1 xi3, nin2 de yun4 dong4 mu4 biao1 yi3 da2 cheng2"  # 恭喜，您的运动目标已达成！
