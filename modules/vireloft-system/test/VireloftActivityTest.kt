package app.vireloft.system

import android.os.Looper
import com.facebook.react.modules.core.PermissionListener
import fake.Calls
import fake.runCases
import kotlin.test.assertEquals

// Plays a page's part (the web view library asking the activity for Android permissions) and
// Android's (the package's manifest, the main looper).

fun main() = runCases(
  "a request for permissions the app does not declare is refused later, without Android" to {
    val (activity, answers) = activity("android.permission.INTERNET")
    activity.requestPermissions(arrayOf(CAMERA, MICROPHONE), 3, answers)
    assertEquals(listOf(), answers.received)
    Looper.getMainLooper().runPosted()
    assertEquals(listOf("3: $CAMERA=-1, $MICROPHONE=-1"), answers.received)
    assertEquals(listOf(), Calls.take().filter { "requestPermissions" in it })
  },
  *listOf(
    "a declared one" to arrayOf(CAMERA),
    "a declared one among others" to arrayOf(LOCATION, CAMERA),
  ).map { (which, permissions) ->
    "a request for $which goes to Android" to {
      val (activity, answers) = activity("android.permission.INTERNET", CAMERA)
      activity.requestPermissions(permissions, 5, answers)
      Looper.getMainLooper().runPosted()
      assertEquals(listOf(), answers.received)
      assertEquals(
        listOf("activity.requestPermissions(${permissions.joinToString(", ")})"),
        Calls.take(),
      )
    }
  }.toTypedArray(),
  "with no manifest to read, every request goes to Android" to {
    val (activity, answers) = activity()
    activity.packageManager.makeUnreadable()
    activity.requestPermissions(arrayOf(CAMERA), 1, answers)
    Looper.getMainLooper().runPosted()
    assertEquals(listOf("activity.requestPermissions($CAMERA)"), Calls.take())
    assertEquals(listOf(), answers.received)
  },
)

private const val CAMERA = "android.permission.CAMERA"
private const val MICROPHONE = "android.permission.RECORD_AUDIO"
private const val LOCATION = "android.permission.ACCESS_FINE_LOCATION"

private class Answers : PermissionListener {
  val received = mutableListOf<String>()

  override fun onRequestPermissionsResult(
    requestCode: Int,
    permissions: Array<String>,
    grantResults: IntArray,
  ): Boolean {
    received += "$requestCode: " + permissions.indices.joinToString(", ") {
      "${permissions[it]}=${grantResults[it]}"
    }
    return true
  }
}

private fun activity(vararg declared: String): Pair<VireloftActivity, Answers> {
  val activity = Calls.name(object : VireloftActivity() {}, "activity")
  activity.packageManager.declare(*declared)
  return activity to Answers()
}
