#!/usr/bin/env bash
# Fails when `npm run cap:sync` (web build + `cap sync` on Node 22, which npx fetches from the npm
# registry) changes the committed native projects, i.e. when they lag behind capacitor.config.ts or
# package.json's plugins. Run it on a clean work tree: it reports any change under android/ and ios/.
set -euo pipefail
cd "$(dirname "$0")/../.."
npm run cap:sync
changes=$(git status --porcelain -- android ios)
if [ -n "$changes" ]; then
  echo "cap sync changed the native projects; commit what it wrote:" >&2
  echo "$changes" >&2
  exit 1
fi
echo "android/ and ios/ are in sync with capacitor.config.ts and package.json."
