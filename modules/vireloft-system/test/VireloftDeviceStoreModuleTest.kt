package app.vireloft.system

import android.app.Activity
import expo.modules.kotlin.AppContext
import fake.runCases
import java.io.File
import java.io.IOException
import java.nio.file.Files
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

// Plays expo's part (the calls from JavaScript) with a real folder standing in for the app's
// no-backup one.

fun main() = runCases(
  "a document is written under the no-backup folder, read back, replaced and removed" to {
    val host = StoreHost()
    assertEquals(null, host.call("read", "layouts"))
    // JSON as the app writes it, and text beyond ASCII.
    for (text in listOf("""{"v":1,"current":null}""", "Grüße \uD83D\uDE00 ${"x".repeat(70_000)}")) {
      host.call("write", "layouts", text)
      assertEquals(text, host.call("read", "layouts"))
    }
    assertEquals(listOf("documents/layouts"), host.files())
    host.call("remove", "layouts")
    assertEquals(null, host.call("read", "layouts"))
    // Removing what is not there is no failure.
    host.call("remove", "layouts")
    assertEquals(listOf(), host.files())
  },
  "a write cut short leaves the previous document whole, and the next write goes through" to {
    val host = StoreHost()
    host.call("write", "layouts", "before")
    // What a process ended mid-write leaves behind.
    File(host.dir, "documents/layouts.pending").writeText("""{"v":1,"cur""")
    assertEquals("before", host.call("read", "layouts"))
    host.call("write", "layouts", "after")
    assertEquals("after", host.call("read", "layouts"))
    assertEquals(listOf("documents/layouts"), host.files())
  },
  "a name that is not a plain word is refused, so nothing outside the folder is reached" to {
    val host = StoreHost()
    for (name in listOf("../layouts", "a/b", "", "layouts.pending", ".")) {
      assertFailsWith<IllegalArgumentException>(name) { host.call("write", name, "x") }
      assertFailsWith<IllegalArgumentException>(name) { host.call("read", name) }
    }
    assertEquals(listOf(), host.files())
  },
  "a folder that cannot be written fails the call, and the store works once it can" to {
    val host = StoreHost()
    File(host.dir, "documents").writeText("a file where the folder goes")
    assertFailsWith<IOException> { host.call("write", "layouts", "x") }
    File(host.dir, "documents").delete()
    host.call("write", "layouts", "x")
    assertEquals("x", host.call("read", "layouts"))
  },
  "without the app's context every call fails" to {
    val definition =
      VireloftDeviceStoreModule().apply { fakeAppContext = AppContext() }.definition()
    assertEquals("VireloftDeviceStore", definition.name)
    assertFailsWith<IOException> { definition.call("read", "layouts") }
  },
)

private class StoreHost {
  val dir: File = Files.createTempDirectory("no_backup").toFile().also { it.deleteOnExit() }
  private val context = Activity().apply { setNoBackupFilesDir(dir) }
  private val definition =
    VireloftDeviceStoreModule().apply { fakeAppContext = AppContext(reactContext = context) }
      .definition()

  fun call(function: String, vararg args: Any?) = definition.call(function, *args)

  /** Every file under the folder, by its path in it. */
  fun files() = dir.walk().filter { it.isFile }.map { it.relativeTo(dir).path }.sorted().toList()
    .also { found -> assertTrue(found.none { it.startsWith("..") }) }
}
