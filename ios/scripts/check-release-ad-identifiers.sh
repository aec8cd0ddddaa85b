#!/bin/sh
# Run by the app target's build phase "Check AdMob identifiers". A Release build stops here unless
# it carries real AdMob identifiers: the application id of Info.plist (build setting
# ADMOB_APPLICATION_ID) and the banner id the web build was made with (VITE_ADMOB_IOS_BANNER_ID,
# recorded in the properties file that `npx cap sync ios` copies into App/public). Nor may the web
# build force the consent region for testing (VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY and
# VITE_ADMOB_CONSENT_TEST_DEVICE_IDS, recorded in the same file). Debug builds keep Google's test
# identifiers and may force the region.
#
# Usage: check-release-ad-identifiers.sh PROPERTIES_FILE
# Reads CONFIGURATION and ADMOB_APPLICATION_ID from the environment Xcode gives build phases.
set -u

[ "${CONFIGURATION:-}" = "Release" ] || exit 0

test_publisher='ca-app-pub-3940256099942544'
properties=${1:?usage: check-release-ad-identifiers.sh PROPERTIES_FILE}
failed=0

# Xcode shows lines that start with "error: " as build errors.
fail() {
  echo "error: $1"
  failed=1
}

app_id=${ADMOB_APPLICATION_ID:-}
if [ -z "$app_id" ]; then
  fail "ADMOB_APPLICATION_ID is not set. Set it to the app's AdMob application id (ca-app-pub-…~…) for Release builds."
elif [ "${app_id%%~*}" = "$test_publisher" ]; then
  fail "ADMOB_APPLICATION_ID is Google's test application id. Set the app's own AdMob application id for Release builds."
elif ! printf '%s\n' "$app_id" | grep -Eq '^ca-app-pub-[0-9]+~[0-9]+$'; then
  fail "ADMOB_APPLICATION_ID \"$app_id\" is not an AdMob application id (ca-app-pub-…~…)."
fi
app_id_is_real=$((1 - failed))

if [ ! -f "$properties" ]; then
  fail "$properties is missing: build the web app and copy it in with \`npm run cap:sync\` first."
else
  banner_id=$(sed -n 's/^ios\.bannerId=//p' "$properties")
  if [ -z "$banner_id" ]; then
    fail "The web build has no iOS banner id. Set VITE_ADMOB_IOS_BANNER_ID (ca-app-pub-…/…) and run \`npm run cap:sync\` again."
  elif [ "${banner_id%%/*}" = "$test_publisher" ]; then
    fail "The web build has Google's test banner id for iOS. Set VITE_ADMOB_IOS_BANNER_ID to the app's own banner id and run \`npm run cap:sync\` again."
  elif ! printf '%s\n' "$banner_id" | grep -Eq '^ca-app-pub-[0-9]+/[0-9]+$'; then
    fail "VITE_ADMOB_IOS_BANNER_ID \"$banner_id\" is not an AdMob ad unit id (ca-app-pub-…/…)."
  elif [ "$app_id_is_real" = 1 ] && [ "${banner_id%%/*}" != "${app_id%%~*}" ]; then
    fail "The banner id \"$banner_id\" and the application id \"$app_id\" belong to different AdMob accounts."
  fi
  if [ -n "$(sed -n 's/^consent\.debugGeography=//p' "$properties")" ]; then
    fail "The web build forces the consent region for testing. Leave VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY empty and run \`npm run cap:sync\` again."
  fi
  if [ -n "$(sed -n 's/^consent\.testDeviceIds=//p' "$properties")" ]; then
    fail "The web build registers consent test devices. Leave VITE_ADMOB_CONSENT_TEST_DEVICE_IDS empty and run \`npm run cap:sync\` again."
  fi
fi

exit "$failed"
