<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="tree" tilewidth="48" tileheight="96" tilecount="1" columns="0">
 <grid orientation="orthogonal" width="1" height="1"/>
 <tile id="0">
  <image source="demo_tree.png" width="48" height="96"/>
 </tile>
</tileset>
