#!/usr/bin/env bash
# Draws the app's small interface icons with ImageMagick (apt-get install imagemagick).
set -euo pipefail
cd "$(dirname "$0")/../public/static"
C="/usr/bin/convert -define png:exclude-chunks=date,time"
$C -size 96x96 xc:none -fill none -stroke '#ff8624' -strokewidth 6 -draw 'circle 48,48 48,8' \
   -draw 'polyline 28,50 42,64 68,34' new-icons/check.png
$C -size 64x64 xc:none -fill none -stroke '#999999' -strokewidth 4 -draw 'line 16,48 44,20' -draw 'line 44,20 50,26' \
   -draw 'line 50,26 22,54' -draw 'line 22,54 14,56' -draw 'line 14,56 16,48' icons/bj.png
$C -size 64x64 xc:none -fill none -stroke '#999999' -strokewidth 5 -draw 'circle 28,28 28,10' -draw 'line 41,41 56,56' icons/search_g.png
$C -size 64x64 xc:none -fill '#ff8624' -stroke none -draw 'circle 32,26 32,6' -draw 'polygon 16,32 48,32 32,60' \
   -fill white -draw 'circle 32,26 32,18' icons/position1.png
$C -size 320x240 xc:white -fill '#ffb567' -stroke none -draw 'circle 160,110 160,30' -fill none -stroke white -strokewidth 14 \
   -draw 'polyline 120,112 150,142 204,84' -quality 85 icons/ok.jpg
$C -size 320x240 xc:none -fill '#eeeeee' -stroke none -draw 'roundrectangle 70,60 250,200 16,16' -fill '#dddddd' \
   -draw 'rectangle 100,100 220,112' -draw 'rectangle 100,130 190,142' empty.png

# The stand-in's image store (server/assets, served under /assets-standin/).
cd ../../server/assets
$C -size 120x120 xc:'#ff8624' -fill white -stroke none -draw 'circle 60,60 60,24' qzt/logo3.png
$C -size 120x120 xc:'#4a90e2' -fill white -stroke none -draw 'circle 42,56 42,38' -draw 'circle 78,56 78,38' qzt/imheader.png
$C -size 500x400 xc:'#ffe3b8' -fill '#ff8624' -stroke none -draw 'circle 250,200 250,110' -quality 85 qzt/shareMain.jpg
$C -size 64x64 xc:none -fill '#1677ff' -stroke none -draw 'roundrectangle 0,0 63,63 14,14' alipay.png

# WeChat Pay mark of the payment page.
cd ../../public/static
$C -size 64x64 xc:none -fill '#09bb07' -stroke none -draw 'circle 32,32 32,2' -fill white \
   -draw 'ellipse 27,29 13,10 0,360' -draw 'ellipse 39,37 11,8 0,360' -fill '#09bb07' \
   -draw 'circle 23,27 23,25' -draw 'circle 31,27 31,25' -draw 'circle 36,36 36,34.5' -draw 'circle 42,36 42,34.5' icons/wxpay.png
