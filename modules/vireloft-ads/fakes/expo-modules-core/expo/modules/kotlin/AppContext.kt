package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider

// Fake: built by the test, which changes its activity as Android would.
class AppContext(
  var reactContext: Context? = null,
  override var currentActivity: Activity? = null,
) : CurrentActivityProvider
