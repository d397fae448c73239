#!/bin/bash
# Cuts the web's Turkish font files: the phones' Nunito TTFs (@expo-google-fonts/nunito), reduced to the characters
# Turkish text uses (TURKISH in src/ui/webFontFaces.ts), as WOFF2. A page of Turkish text then fetches one file of
# about 12 KB per face instead of the latin and the latin-ext subsets (16 KB each); any other character still comes
# from those subsets. The files are committed; run this again only when TURKISH or the font package changes.
# Needs Debian's python3-fonttools and python3-brotli (apt-get install -y python3-fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
RANGE=$(node -e "process.stdout.write(require('fs').readFileSync('src/ui/webFontFaces.ts','utf8').match(/export const TURKISH =\s*'([^']+)'/)[1])")
OUT=src/assets/fonts/turkish
SOURCE=node_modules/@expo-google-fonts/nunito
mkdir -p "$OUT"
for face in 500Medium/Nunito_500Medium 600SemiBold/Nunito_600SemiBold 700Bold/Nunito_700Bold; do
  weight=${face%%[A-Z]*}
  /usr/bin/python3 -m fontTools.subset "$SOURCE/$face.ttf" --unicodes="$RANGE" --flavor=woff2 \
    --output-file="$OUT/nunito-turkish-$weight.woff2"
done
cp "$SOURCE/LICENSE_FONT" "$OUT/OFL.txt"
ls -l "$OUT"
