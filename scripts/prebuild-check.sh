#!/usr/bin/env bash
# Generates the Android project in a scratch copy and checks the manifest for the link
# scheme and the permissions the app needs.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./e2e/artifacts --exclude=./.git -cf - . | tar -xf - -C "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install --clean >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}
manifest="$work/android/app/src/main/AndroidManifest.xml"
missing=0
for needle in 'android:scheme="morvenda"' \
  'android.permission.POST_NOTIFICATIONS' 'android.permission.RECORD_AUDIO' \
  'android.permission.USE_BIOMETRIC' 'android.permission.VIBRATE' 'android.permission.ACCESS_NETWORK_STATE' \
  'package="pl.kelvarn.mobile"|applicationId .pl.kelvarn.mobile.'; do
  if ! grep -Eq "$needle" "$manifest" "$work/android/app/build.gradle"; then
    echo "missing in the generated Android project: $needle"
    missing=1
  fi
done
colour="$work/android/app/src/main/res/values/colors.xml"
grep -qi 'FD6C02' "$colour" || { echo "missing: notification colour #FD6C02"; missing=1; }
grep -q 'notification_icon' "$manifest" || { echo "missing: notification icon"; missing=1; }
[ "$missing" = 0 ] && echo "Android manifest: scheme morvenda, permissions, notification colour and icon present"
exit $missing
