package fake

import android.os.Looper
import android.webkit.CookieManager
import kotlin.system.exitProcess

/**
 * Runs each case on a fresh call log, an empty main looper and working cookies, and prints "ok"
 * or "not ok" with the failure for it; exits with 1 when any failed.
 */
fun runCases(vararg cases: Pair<String, () -> Unit>) {
  var failed = false
  for ((name, body) in cases) {
    Calls.reset()
    Looper.getMainLooper().reset()
    CookieManager.setUnavailable(null)
    try {
      body()
      println("ok - $name")
    } catch (failure: Throwable) {
      failed = true
      println("not ok - $name")
      failure.printStackTrace(System.out)
    }
  }
  if (failed) exitProcess(1)
}
